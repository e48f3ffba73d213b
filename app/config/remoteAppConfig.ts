// Placeholder until the configuration types land.
export type SectionNode = {
  title: string;
  list_id?: string;
  ad_path?: string;
  sections?: SectionNode[];
};
export type AuthorRecord = { id: string } & Record<string, unknown>;
export type RemoteAppConfig = Record<string, unknown>;
