/** Access tokens the stand-in identity service knows, as the brand sites hand them out. */
export const KNOWN_TOKENS = {
  /** Ada Reader, with a name and an e-mail address. */
  adaReader: "f3b1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d",
  /** A reader whose profile lists no e-mail address. */
  noEmail: "0a9b8c7d-6e5f-4d3c-2b1a-0f9e8d7c6b5a",
  /** A reader with an e-mail address but an empty full name. */
  noName: "7c6b5a4f-3e2d-4c1b-0a9f-8e7d6c5b4a3f",
} as const;

export type IdentityAccount = {
  uid: string;
  firstName: string;
  lastName: string;
  fullName: string;
  emails: string[];
};

export const ACCOUNTS: Record<string, IdentityAccount> = {
  [KNOWN_TOKENS.adaReader]: {
    uid: "2d7f9a10c4e84b0f9e3a5c6d7b8e9f01",
    firstName: "Ada",
    lastName: "Reader",
    fullName: "Ada Reader",
    emails: ["ada.reader@example.com"],
  },
  [KNOWN_TOKENS.noEmail]: {
    uid: "5b3e1c7a9d2f4e6a8c0b1d3f5e7a9c2b",
    firstName: "Sam",
    lastName: "Quiet",
    fullName: "Sam Quiet",
    emails: [],
  },
  [KNOWN_TOKENS.noName]: {
    uid: "9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b",
    firstName: "",
    lastName: "",
    fullName: "",
    emails: ["no.name@example.com"],
  },
};
