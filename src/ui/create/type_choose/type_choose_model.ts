import { DataSingleton } from '@/global/data_singleton';
import { AreaLanguageConfig, tr } from '@/intl';
import { CreateChooseType } from '@/type/create_choose_type';
import { ReplayMethod } from '@/type/replay_method';
import { StoryAtmosphere } from '@/type/story_atmosphere';

/** A row of the choice page, and what it gives back. */
export interface TypeChooseModel {
  readonly title: string;
  readonly subtitle?: string;
  /** The code the caller stores ("MALE", an atmosphere's text, a type's name …). */
  readonly value: string;
  readonly selected: boolean;
}

/** What "/typeChoosePage" is opened with. */
export interface TypeChooseArgs {
  title?: string;
  /** "1" allows several choices. */
  mutable?: '1' | '0';
  /** One of the `CreateChooseType` values; "GENDER" when absent. */
  type?: string;
  selected?: TypeChooseModel[];
}

export const TypeChooseModel = {
  copyWith: (row: TypeChooseModel, selected: boolean): TypeChooseModel => ({ ...row, selected }),

  /** Reads a route argument's rows, dropping anything that is not one. */
  listFrom(value: unknown): TypeChooseModel[] {
    if (!Array.isArray(value)) return [];
    return value.flatMap((item: unknown) => {
      if (item === null || typeof item !== 'object') return [];
      const row = item as Record<string, unknown>;
      if (typeof row.value !== 'string') return [];
      return [
        {
          title: typeof row.title === 'string' ? row.title : row.value,
          ...(typeof row.subtitle === 'string' ? { subtitle: row.subtitle } : {}),
          value: row.value,
          selected: row.selected === true,
        },
      ];
    });
  },
};

type Row = [title: string, value: string, subtitle?: string];

function rowsOf(kind: CreateChooseType): Row[] {
  switch (kind) {
    case CreateChooseType.gender:
      return [
        [tr('male'), 'MALE', 'Male'],
        [tr('female'), 'FEMALE', 'Female'],
        [tr('other'), 'OTHER', 'Other'],
      ];
    case CreateChooseType.like:
      return [
        [tr('male'), 'MALE', 'Male'],
        [tr('female'), 'FEMALE', 'Female'],
        [tr('Both'), 'BOTH', 'Both'],
      ];
    case CreateChooseType.type:
      return DataSingleton.instance.robotTypes.filter((t) => t.pick).map((t) => [t.desc, t.name]);
    case CreateChooseType.open:
      return [
        [tr('Open'), '1'],
        [tr('Privacy'), '0'],
      ];
    case CreateChooseType.atmosphere:
      return StoryAtmosphere.values.map((a) => [a.showTitle, a.value]);
    case CreateChooseType.language:
      return AreaLanguageConfig.map.list.map((name) => [name, name]);
    default:
      return ReplayMethod.values.map((m) => [m.title, m.value, m.content]);
  }
}

/** Which rows start selected, given the caller's current choice. */
function startsSelected(kind: CreateChooseType, selected: readonly TypeChooseModel[]): (value: string) => boolean {
  const first = selected[0]?.value;
  switch (kind) {
    case CreateChooseType.gender:
    case CreateChooseType.like:
      return (value) => value === (first ?? 'MALE');
    case CreateChooseType.open:
      return (value) => value === (first ?? '1');
    case CreateChooseType.atmosphere: {
      const values = new Set(selected.map((s) => s.value));
      return (value) => values.has(value);
    }
    case CreateChooseType.language: {
      const wanted = first ?? AreaLanguageConfig.map.default;
      return (value) => wanted === value || wanted.includes(value);
    }
    default:
      return (value) => first !== undefined && value === first;
  }
}

/**
 * The rows of one kind with the caller's choice marked, and the chosen set it starts with:
 * only atmospheres start chosen, since only they are sent back as a whole set.
 */
export function chooseRows(
  kind: CreateChooseType,
  selected: readonly TypeChooseModel[],
): { rows: TypeChooseModel[]; chosen: TypeChooseModel[] } {
  const isSelected = startsSelected(kind, selected);
  const rows = rowsOf(kind).map(([title, value, subtitle]) => ({
    title,
    value,
    ...(subtitle !== undefined ? { subtitle } : {}),
    selected: isSelected(value),
  }));
  return { rows, chosen: kind === CreateChooseType.atmosphere ? rows.filter((r) => r.selected) : [] };
}
