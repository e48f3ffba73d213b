import { pathToArray } from "../../app/helpers/url";

export type AdParamValue = string | number | boolean;

export type AdTagInputs = {
  networkId: string | undefined;
  siteId: string | undefined;
  /** Starts and ends with "/". */
  categoriesPath: string;
  /** The brand's site address. */
  siteUrl: string;
  pr: string;
  user: string;
  mpid: string | null | undefined;
  adRequestNumber: number;
  articleId: string | undefined;
  originId: string | undefined;
  extraParameters: readonly Record<string, AdParamValue>[];
  /** Adds the test pair adtest=qa (emulators, test ads). */
  testAds: boolean;
};

const PPID_PREFIX = "69757314ahgvr";

function text(value: AdParamValue | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

const once = (value: AdParamValue | null | undefined) => encodeURIComponent(text(value));

// The custom parameters are a query of their own carried as one value, so each of their
// keys and values is encoded before the whole is encoded again: a value holding "&" or "="
// can then never add a pair of its own.
const twice = (value: AdParamValue | null | undefined) => encodeURIComponent(once(value));

function customParameters(inputs: AdTagInputs): string {
  const segments = pathToArray(inputs.categoriesPath);
  let params = "sensitive_video%3D__item-sensitive_video__%26vid%3D__item-mediaid__";
  if (segments.length > 0) params += `%26ck%3D${twice(segments[0])}`;
  // Each segment is encoded, so the plain "," between them is the only list separator.
  if (segments.length > 1) params += `%26sck%3D${segments.slice(1).map(twice).join(",")}`;
  params += `%26pr%3D${twice(inputs.pr)}`;
  params += `%26user%3D${twice(inputs.user)}`;
  params += `%26type%3Dapp%26player%3Djw%26aid%3D${twice(inputs.articleId)}%2C${twice(inputs.originId)}`;
  const records = inputs.testAds
    ? [...inputs.extraParameters, { adtest: "qa" }]
    : inputs.extraParameters;
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      params += `%26${twice(key)}%3D${twice(value)}`;
    }
  }
  return params;
}

/** The query of the video pre-roll ad request. The texts between double underscores are the player's macros. */
export function buildAdTagQuery(inputs: AdTagInputs): string {
  return [
    `?iu=%2F${once(inputs.networkId)}%2F${once(inputs.siteId)}${once(inputs.categoriesPath)}story`,
    `&description_url=${once(inputs.siteUrl)}`,
    `&url=${once(inputs.siteUrl)}`,
    `&ppid=${PPID_PREFIX}${once(inputs.mpid)}`,
    "&sz=640x480",
    "&vid=__item-mediaid__",
    "&gdfp_req=1",
    "&output=vast",
    "&unviewed_position_start=1",
    "&env=vp",
    "&loc=1",
    "&impl=s",
    "&cmsid=2568351",
    "&tfcd=0",
    "&correlator=__random-number__",
    "&vid_t=__item-title__",
    "&sdr=1",
    "&hl=en",
    "&ptt=20",
    "&frm=0",
    `&adk=${once(inputs.adRequestNumber)}`,
    `&cust_params=${customParameters(inputs)}`,
  ].join("");
}
