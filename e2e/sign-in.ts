// Kept for the journeys that import sign-in alone; the helpers live in the kit.
export { DEMO_TOKEN, signIn } from './kit'
