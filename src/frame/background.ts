/**
 * The rejection handler of work nobody waits for (loading a part ahead, readying a player):
 * its failure changes nothing on screen, so it is only logged, never left unhandled.
 */
export const logBackground =
  (where: string) =>
  (error: unknown): void =>
    console.error(`[${where}] ${String(error)}`);
