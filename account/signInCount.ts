// Which sign-in an identity answer belongs to. Each sign-in takes the next count; a
// sign-out moves the count on as well. An answer for an older count is dropped, so a
// profile that comes back after a sign-out or a newer sign-in cannot sign the reader in.
// Held in memory only: no answer outlives the app.

let current = 0;

/** Starts a sign-in; its answers are handled while this count is the current one. */
export function nextSignIn(): number {
  current += 1;
  return current;
}

/** The sign-in now in force, for a check of a token stored earlier (the start-up's). */
export function currentSignIn(): number {
  return current;
}

/** A sign-out: every answer still on its way is for an older count. */
export function endSignIns(): void {
  current += 1;
}

/** Hands an answer on only while `count` is still the current sign-in. */
export function forSignIn<A>(count: number, handle: (answer: A) => void): (answer: A) => void {
  return (answer) => {
    if (count === current) handle(answer);
  };
}
