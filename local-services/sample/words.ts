// Vocabulary for generated headlines, names and paragraphs.

export const FIRST_NAMES = [
  "Amelia",
  "Bram",
  "Celine",
  "Dev",
  "Elena",
  "Farid",
  "Grace",
  "Hugo",
  "Ines",
  "Jonah",
  "Keiko",
  "Liam",
  "Maya",
  "Nolan",
  "Odette",
  "Priya",
  "Quinn",
  "Rosa",
  "Soren",
  "Talia",
  "Uma",
  "Victor",
  "Wren",
  "Yusuf",
  "Zoe",
  "Marc-André",
  "Siobhán",
];

export const SURNAMES = [
  "Abernathy",
  "Bélanger",
  "Chen",
  "Dufresne",
  "Ellison",
  "Fairweather",
  "Gagnon",
  "Halvorsen",
  "Iqbal",
  "Jardine",
  "Kowalski",
  "Lindqvist",
  "MacLeod",
  "Nakamura",
  "O'Connell",
  "Petrov",
  "Quintero",
  "Ramsay",
  "Sinclair",
  "Tremblay",
  "Underhill",
  "Vasquez",
  "Whitford",
  "Yellowhorse",
];

const GENERAL_SUBJECTS = [
  "City council",
  "The school board",
  "A residents' group",
  "The province",
  "A volunteer group",
  "A new report",
  "The hospital",
  "The transit agency",
  "A farmers' co-op",
  "The business association",
  "The police chief",
  "The mayor",
  "The student union",
  "A neighbourhood association",
  "The fire department",
];
const GENERAL_VERBS = [
  "approves",
  "rejects",
  "debates",
  "questions",
  "celebrates",
  "warns about",
  "calls for",
  "delays",
  "unveils",
  "pushes back on",
  "weighs",
  "prepares for",
];
const GENERAL_OBJECTS = [
  "new transit plan",
  "budget increase",
  "downtown redevelopment",
  "water main repairs",
  "summer festival",
  "library expansion",
  "housing proposal",
  "road safety measures",
  "winter storm response",
  "park renovation",
  "community garden",
  "bike lane network",
];
const SPORTS_SUBJECTS = [
  "Home side",
  "Rookie goalie",
  "Veteran coach",
  "Junior team",
  "Visiting club",
  "Captain",
];
const SPORTS_VERBS = ["edges", "routs", "falls to", "ties", "stuns", "rallies past"];
const SPORTS_OBJECTS = [
  "rivals in overtime",
  "league leaders",
  "cross-town rivals",
  "defending champions",
];
const TAILS = [
  "",
  "",
  "",
  " after long debate",
  " despite concerns",
  " as costs climb",
  " ahead of vote",
  " in close finish",
  ": what you need to know",
  " — and what comes next",
  " amid café owners' worries",
  " & neighbours react",
];

export type Topic = "general" | "sports";

export function topicOf(sectionTitle: string): Topic {
  return /sport|hockey|football|basketball|baseball|soccer|curling/i.test(sectionTitle)
    ? "sports"
    : "general";
}

export const WORDS = {
  general: { subjects: GENERAL_SUBJECTS, verbs: GENERAL_VERBS, objects: GENERAL_OBJECTS },
  sports: { subjects: SPORTS_SUBJECTS, verbs: SPORTS_VERBS, objects: SPORTS_OBJECTS },
  tails: TAILS,
};

export const SENTENCE_PARTS = {
  openers: [
    "Officials said on Tuesday that",
    "According to people familiar with the plan,",
    "In a statement released late Friday,",
    "For many residents,",
    "Speaking after the meeting,",
    "Despite months of consultation,",
    "As of this week,",
  ],
  middles: [
    "the proposal would change how the neighbourhood works",
    "the numbers tell a different story",
    "nobody expected the turnout to be this high",
    "the project remains on schedule",
    "the costs have nearly doubled since spring",
    "the decision will be revisited in the fall",
    "the committee needs more time",
    "the response has been overwhelmingly positive",
  ],
  closers: [
    ".",
    ", a spokesperson confirmed.",
    ", though details remain scarce.",
    " — for now.",
    ", according to the latest figures.",
    ", which surprised some observers.",
  ],
};

export const SPONSORS = ["Northbound Outfitters", "Maple Ridge Credit Union", "Harbourview Motors"];
export const DISTRIBUTORS = ["The Canadian Wire", "Vantorel Media", "Pressline"];
export const PHOTOGRAPHERS = ["Ines Halvorsen", "Bram Jardine", "Talia Chen", "Hugo MacLeod"];
