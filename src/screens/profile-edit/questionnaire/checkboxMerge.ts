import {
  storedIds,
  type CheckboxOptionRecord,
  type EditorField,
  type EditorForm,
  type PreviousSelection,
} from './editorMapping';

/** What a tap on one option's box hands over, in the order the check box passes it. */
export type CheckboxTap = {
  optionKey: string;
  optionId: number;
  /** Whether the box was ticked before the tap. */
  wasTicked: boolean;
  questionId: number | null;
  questionKey: string;
  answeredQuestionId: number | '';
  /** The question's stored comma list. */
  storedValues: string;
  previous: PreviousSelection;
};

/** What the checkbox editor keeps through a visit besides the form. */
export type CheckboxVisit = {
  /**
   * Every option record tapped during the visit, as it stood after the tap, in tap order, with
   * the key of the question it belongs to: the list holds the taps of every question.
   */
  checkboxSelected: (CheckboxOptionRecord & { key: string; questionKey: string })[];
  /** The entries of stored options that were tapped, with their question's key. */
  tappedStored: (PreviousSelection & { questionKey: string })[];
};

export const emptyVisit = (): CheckboxVisit => ({ checkboxSelected: [], tappedStored: [] });

const isOptionRecord = (entry: EditorForm[string] | undefined): entry is CheckboxOptionRecord =>
  entry !== undefined && 'selectedCheckbox' in entry;

/**
 * One tap on an option: the option flips, and the question's answer becomes the ticked ids,
 * the stored ones still ticked first in their stored order, then those ticked during this
 * visit in the order of their latest tick. No tick at all leaves the empty text.
 */
export function onPressCheckBox(
  form: EditorForm,
  visit: CheckboxVisit,
  tap: CheckboxTap,
): { form: EditorForm; visit: CheckboxVisit } {
  const current = form[tap.optionKey];
  if (!isOptionRecord(current)) return { form, visit };
  const ticked = !tap.wasTicked;
  const option: CheckboxOptionRecord = {
    ...current,
    selectedCheckbox: ticked,
    value: tap.optionId,
    id: tap.questionId,
    typeQuestion: 'checkbox',
    objectOfPreviousSelected: { ...tap.previous, selectedState: ticked },
  };
  const next: EditorForm = { ...form, [tap.optionKey]: option };
  const nextVisit: CheckboxVisit = {
    checkboxSelected: [
      ...visit.checkboxSelected,
      { ...option, key: tap.optionKey, questionKey: tap.questionKey },
    ],
    tappedStored:
      tap.previous.id === ''
        ? visit.tappedStored
        : [
            ...visit.tappedStored,
            { ...option.objectOfPreviousSelected, questionKey: tap.questionKey },
          ],
  };
  // The answer of the tapped question is made of its own taps only: a tick on another
  // question's option never lands in this one's answer.
  const ownTaps = nextVisit.checkboxSelected.filter((r) => r.questionKey === tap.questionKey);
  const ownStoredTaps = nextVisit.tappedStored.filter((e) => e.questionKey === tap.questionKey);

  const question = next[tap.questionKey];
  if (question === undefined || isOptionRecord(question)) return { form: next, visit: nextVisit };

  const stored = storedIds(tap.storedValues);
  // A stored option counts as unticked when its latest tap unticked it.
  const lastState = new Map<number, boolean>();
  for (const entry of ownStoredTaps) {
    if (entry.id !== '') lastState.set(entry.id, entry.selectedState);
  }
  const keptStored = stored.filter((id) => id !== 0 && lastState.get(id) !== false);

  // Options ticked during the visit that are not stored, by their latest tick, if still ticked.
  const order: { id: number; key: string }[] = [];
  for (const record of ownTaps) {
    if (!record.selectedCheckbox || stored.includes(record.value)) continue;
    const at = order.findIndex((entry) => entry.id === record.value);
    if (at >= 0) order.splice(at, 1);
    order.push({ id: record.value, key: record.key });
  }
  const stillTicked = order
    .filter(({ id, key }) => {
      const now = next[key];
      return id !== 0 && isOptionRecord(now) && now.selectedCheckbox;
    })
    .map(({ id }) => id);

  const ids = [...keptStored, ...stillTicked];
  const field: EditorField = {
    ...question,
    value: ids.length === 0 ? '' : ids,
    id: tap.questionId ?? question.id,
    typeQuestion: 'checkbox',
  };
  return { form: { ...next, [tap.questionKey]: field }, visit: nextVisit };
}
