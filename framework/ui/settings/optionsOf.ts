import type { Translator } from '../../core/i18n';
import type { ChoiceOption } from '../sheets';

/** One option per value, in order, labelled with the translation of `${prefix}.${value}`. */
export function optionsOf<V extends string>(
  t: Translator,
  prefix: string,
  values: readonly V[],
): ChoiceOption<V>[] {
  return values.map((value) => ({ value, label: t(`${prefix}.${value}`) }));
}
