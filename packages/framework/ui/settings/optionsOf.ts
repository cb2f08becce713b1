import type { MessageKey, Translator } from '../../core/i18n';
import type { ChoiceOption } from '../sheets';

/**
 * One option per value, in order, labelled with the translation of `${prefix}.${value}`. A prefix
 * that does not make a catalogue key with every value fails the type check.
 */
export function optionsOf<P extends string, V extends string>(
  t: Translator,
  prefix: P & (`${P}.${V}` extends MessageKey ? unknown : { missingKey: `${P}.${V}` }),
  values: readonly V[],
): ChoiceOption<V>[] {
  return values.map((value) => ({ value, label: t(`${prefix}.${value}` as MessageKey) }));
}
