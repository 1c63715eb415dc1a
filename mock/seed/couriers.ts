// The couriers a seller ships with, grouped under their index letter as the picker lists them.

export interface SeedCourier {
  aid: number
  name: string
}

/** One group per letter, in letter order. */
export const courierGroups: { first_letter: string; children: SeedCourier[] }[] = [
  { first_letter: 'D', children: [{ aid: 8, name: '德邦快递' }] },
  { first_letter: 'E', children: [{ aid: 7, name: 'EMS' }] },
  { first_letter: 'J', children: [{ aid: 6, name: '京东物流' }, { aid: 9, name: '极兔速递' }] },
  { first_letter: 'S', children: [{ aid: 1, name: '顺丰速运' }, { aid: 4, name: '申通快递' }] },
  { first_letter: 'Y', children: [{ aid: 2, name: '圆通速递' }, { aid: 5, name: '韵达快递' }] },
  { first_letter: 'Z', children: [{ aid: 3, name: '中通快递' }, { aid: 10, name: '宅急送' }] },
]
