/** Seconds of the countdown before the badge turns into a close icon. */
export const COUNTDOWN = 30;

export type BadgeFace = { kind: 'count'; value: number } | { kind: 'close' } | { kind: 'busy' };

/** What the badge shows for the watched seconds: 30…1, then the cross or, while sending, a spinner. */
export function badgeFace(watched: number, submitting: boolean): BadgeFace {
  if (watched < COUNTDOWN) return { kind: 'count', value: COUNTDOWN - watched };
  return submitting ? { kind: 'busy' } : { kind: 'close' };
}

/** "جزییات" stands beside the badge once more than 30 seconds were watched. */
export function showsDetails(watched: number, brandurl: string): boolean {
  return brandurl !== '' && watched > COUNTDOWN;
}

/** The player's position as watched seconds: whole seconds, rounded down. */
export function watchedSeconds(position: number): number {
  return Number.isFinite(position) && position > 0 ? Math.floor(position) : 0;
}

/** The sponsor's page from the video screen: an address without "http" at its start gets "http://". */
export function brandAddress(brandurl: string): string {
  return brandurl.startsWith('http') ? brandurl : 'http://' + brandurl;
}
