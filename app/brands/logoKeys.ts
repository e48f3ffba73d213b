/** Every key that has logos: the eleven brands, then four community weeklies without a brand row. */
export const LOGO_KEYS = [
  { key: "dominionledger", wordmark: "Dominion Ledger", initials: "DL", colour: "#FFCD05" },
  { key: "kelvaletribune", wordmark: "Kelvale Tribune", initials: "KT", colour: "#366AA5" },
  { key: "brannockbeacon", wordmark: "Brannock Beacon", initials: "BB", colour: "#C75114" },
  { key: "marketcourier", wordmark: "Market Courier", initials: "MC", colour: "#2E4EBF" },
  { key: "prairiebulletin", wordmark: "Prairie Bulletin", initials: "PB", colour: "#EDB135" },
  { key: "harrowbyclarion", wordmark: "The Harrowby Clarion", initials: "HC", colour: "#407B98" },
  { key: "orsannechronicle", wordmark: "Orsanne Chronicle", initials: "OC", colour: "#016EA5" },
  { key: "capitalobserver", wordmark: "Capital Observer", initials: "CO", colour: "#50806E" },
  { key: "graniteexaminer", wordmark: "Granite Examiner", initials: "GE", colour: "#7F0A39" },
  { key: "tidewatersentinel", wordmark: "Tidewater Sentinel", initials: "TS", colour: "#2F6450" },
  { key: "riverbenddispatch", wordmark: "Riverbend Dispatch", initials: "RD", colour: "#12347E" },
  {
    key: "cedarflatsregister",
    wordmark: "Cedar Flats Register",
    initials: "CF",
    colour: "#5B5B5B",
  },
  { key: "ridgelinecrier", wordmark: "Ridgeline Crier", initials: "RC", colour: "#6B4F2A" },
  { key: "pinecrestpioneer", wordmark: "Pinecrest Pioneer", initials: "PP", colour: "#2F5D3A" },
  { key: "ironbankcourant", wordmark: "Ironbank Courant", initials: "IC", colour: "#4A4A68" },
] as const;
