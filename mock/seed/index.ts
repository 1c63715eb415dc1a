// The mock's starting state, as plain data. db.ts copies it on every reset.
export { users, type SeedUser } from './users'
