import type { GuideStep, GuideText } from './model';

// Small builders that keep the content tables readable: a text is its Indonesian version, then
// its English one.

export function g(id: string, en: string): GuideText {
  return { id, en };
}

export function step(title: GuideText, detail: GuideText): GuideStep {
  return { title, detail };
}
