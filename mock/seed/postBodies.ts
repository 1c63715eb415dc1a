// Posts whose body is written as HTML (the others are plain text, one paragraph a line).
// One of them carries what a hostile author might send: a script, an event handler and a
// javascript: link among ordinary markup. The app must show its text and run nothing.

export const HOSTILE_POST_ID = 30004

export const postBodies: Record<number, string> = {
  [HOSTILE_POST_ID]:
    '<p><strong>青城后山</strong>的林道雨后很滑，周末去的车友注意安全。</p>' +
    '<script>window.__hacked = "script"</script>' +
    '<p>树根多的地方建议<em>推车通过</em>，<a href="javascript:window.__hacked=\'link\'">点此查看路线</a>。</p>' +
    '<img src="x" onerror="window.__hacked=\'onerror\'">' +
    '<ul><li>带好头盔和护具</li><li>结伴出行</li></ul>',
  30006:
    '<p>上海滨江骑行路线分享：<strong>徐汇滨江到前滩</strong>，一路江景。</p>' +
    '<p>周末下午推车的人多，早上骑最舒服。🚴‍♂️</p>',
}
