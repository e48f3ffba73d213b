const SCHEDULE_ALPHABET = "abcdefghijklmnopqrstuvwxyz0123456789";

/** The ad schedule id: 8 characters drawn from a-z and 0-9. */
export function generateRandomString(random: () => number = Math.random): string {
  let text = "";
  for (let i = 0; i < 8; i += 1) {
    text += SCHEDULE_ALPHABET[Math.floor(random() * SCHEDULE_ALPHABET.length)];
  }
  return text;
}

/** The ad request number: always 10 digits, the first not 0. */
export function generateRandomInt(random: () => number = Math.random): number {
  return 1e9 + Math.floor(random() * 9e9);
}
