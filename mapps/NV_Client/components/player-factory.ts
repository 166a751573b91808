// The web player `norvale-player` builds: the platform's by default, a double in tests.
import { createWebPlayer, type PlayerFactory } from '@platform/player'

let factory: PlayerFactory = createWebPlayer

export const playerFactory = (): PlayerFactory => factory

/** Replaces the factory (tests); without an argument the platform's comes back. */
export function setPlayerFactory(f?: PlayerFactory): void {
  factory = f ?? createWebPlayer
}
