import { StoryAtmosphere } from '@/type/story_atmosphere';
import type { TypeChooseModel } from './type_choose/type_choose_model';

// An attribute set's `atmosphere` is the chosen atmospheres' stored texts joined by ",".

function matching(text: string): StoryAtmosphere[] {
  if (text.trim() === '') return [];
  return text
    .split(',')
    .flatMap((piece) => StoryAtmosphere.values.find((a) => a.value === piece || a.showTitle === piece) ?? []);
}

/** The stored text as the chooser's current choice; pieces that name no atmosphere drop out. */
export function getThemeModelList(text: string): TypeChooseModel[] {
  return matching(text).map((a) => ({ title: a.showTitle, value: a.value, selected: false }));
}

/** The chooser's result as the stored text ("" for none). */
export function getThemeString(models: readonly TypeChooseModel[]): string {
  return models.map((m) => m.value).join(',');
}

/** The row's text: the atmospheres' labels in the language shown. */
export function getShowString(text: string): string {
  return matching(text)
    .map((a) => a.showTitle)
    .join(',');
}
