import type { RemoteAppConfig, SectionNode } from "../../app/config/remoteAppConfig";
import type { PropertySelection } from "../../app/store/state";

const node = (title: string, children: string[]): SectionNode => ({
  title,
  sections: children.map((child) => ({ title: child, sections: [{ title: `${child} deep` }] })),
});

/**
 * Three configured brands: the build brand, kelvaletribune (which offers "Sports" twice)
 * and capitalobserver (with "Local" only below "News").
 */
export function formsConfig(): RemoteAppConfig {
  return {
    sections: [
      node("harrowbyclarion", ["Top Stories", "News", "Sports", "Opinion"]),
      node("kelvaletribune", ["Top Stories", "Sports", "Business", "Sports", "News"]),
      {
        title: "capitalobserver",
        sections: [{ title: "News", sections: [{ title: "Local" }] }, { title: "Arts" }],
      },
    ],
  };
}

export const record = (key: string, title: string, sections: string[] = []): PropertySelection => ({
  key,
  title,
  sections,
});

export const clarion = (sections: string[] = []) =>
  record("harrowbyclarion", "The Harrowby Clarion", sections);
export const kelvale = (sections: string[] = []) =>
  record("kelvaletribune", "Kelvale Tribune", sections);
export const capital = (sections: string[] = []) =>
  record("capitalobserver", "Capital Observer", sections);
