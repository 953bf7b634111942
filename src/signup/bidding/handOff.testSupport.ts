// What another folder's tests may ask of the hand-off: whether a ticket's value is still held.
export { HAND_OFF_TTL_MS, peekHandOff as handOffHeld } from './handOff';
