import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  useForm,
  type UseFormReturn,
} from 'react-hook-form';

import { type Bloc, type Phase, phaseOf, type Phases } from '@/bloc/bloc';
import { UNREADABLE_ANSWER_TEXT } from '@/network/api_client';
import type { PhotoFile } from '@/platform/photo_file';
import { useBlocListener } from '@/bloc/use_bloc';

import {
  type ConfirmDialogTexts,
  type DialogHandle,
  dialogs,
  sendConfirmTexts,
  showBareProgressDialog,
  showConfirmDialog,
  showProgressDialog,
  showResultDialog,
} from './dialogs';
import { MessageBarColor, showMessageBar } from './message_bar';
import { mayHoldPhoto, type PhotoSectionState, settledPhotos } from './photo_strip';
import type { UnitFieldState } from './unit_field';

/** How long the second progress dialog stays before the result dialog. */
export const SUCCESS_PAUSE_MS = 2000;

/** Under a required choice or date still empty at the send, where its field has no check. */
export const REQUIRED_CHOICE_TEXT = 'Harus dipilih';

/**
 * A form that validates only when it is sent: no error shows before the first send, and an
 * error stays as it is until the next send checks again.
 */
export function useSendForm<F extends FieldValues>(
  defaultValues?: DefaultValues<F>,
): UseFormReturn<F> {
  // A failed send moves no focus: it would raise the keyboard on a phone.
  return useForm<F>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues,
    shouldFocusError: false,
  });
}

export type SendFlowOptions<OK> = {
  /** The send's states, as its holder declares them; the flow ignores every other state. */
  readonly phases: Phases<unknown, OK, unknown>;
  /** The result dialog's text; may come from the success state (a server's message). */
  readonly successText?: string | ((state: OK) => string);
  /** Runs after "OK" has closed every dialog of the send, e.g. `Nav.replace(...)`. */
  readonly onDone: (state: OK) => void;
  /**
   * 'result' (default): second progress dialog, the pause, the result dialog and "OK".
   * 'immediate': the progress dialog closes and `onDone` runs at once.
   */
  readonly success?: 'result' | 'immediate';
  /** Colour of the failure bar; the form pages' red unless the page says otherwise. */
  readonly errorColor?: string;
};

/** What the flow hands a form's send besides the values: the photos once a capture has ended. */
export type Taken = { readonly photos: readonly PhotoFile[] };

/** The keys of a form's values that hold null while nothing is chosen: its choices and dates. */
export type ChoiceKey<F> = { [P in keyof F]-?: null extends F[P] ? P : never }[keyof F];

/** A form's values as its send gets them: the required choices checked, so never null. */
export type Checked<F, K extends keyof F> = {
  [P in keyof F]: P extends K ? NonNullable<F[P]> : F[P];
};

export type SubmitOptions<K> = {
  /**
   * The form's "Unit Kerja": the flow waits for the stored user's read before it validates,
   * and the field's refusal is the first check.
   */
  readonly unit?: UnitFieldState;
  /**
   * The choices and dates whose fields require one: validated, they reach the send as checked.
   * One still empty once its field has passed (a field with no check of its own) stops the send
   * as a failed check would, with "Harus dipilih" under that field.
   */
  readonly required?: readonly K[];
};

export type PhotoSubmitOptions<K> = SubmitOptions<K> & {
  /** The form's photo section: after "Ya" the flow waits for a capture under way. */
  readonly photos: PhotoSectionState;
  /** Shown in the failure bar when the strip holds no photo and none is being taken. */
  readonly photoRequired?: string;
};

/**
 * What the page calls. Each `send` returns the event that the flow adds to the holder: it
 * cannot decline, so a send the flow starts either fails with its bar or reaches the holder.
 * A `send` that throws fails with its bar too: its error's message, else the unreadable-data
 * text.
 */
export type SendFlow<E> = {
  /**
   * The "Kirim"/"Submit" handler: waits for the unit field's read, validates the form, checks
   * the unit and a required photo (a refusal shows in the failure bar), opens the confirm
   * dialog, and on "Ya" sends. A form with a photo section sends the photos the flow hands over,
   * once a capture under way has ended; a capture that fails meanwhile stops the send.
   */
  submit<F extends FieldValues, K extends ChoiceKey<F> = never>(
    form: UseFormReturn<F> | undefined,
    send: (values: Checked<F, K>, taken: Taken) => E,
    options: PhotoSubmitOptions<K>,
  ): () => void;
  submit<F extends FieldValues, K extends ChoiceKey<F> = never>(
    form: UseFormReturn<F> | undefined,
    send: (values: Checked<F, K>) => E,
    options?: SubmitOptions<K>,
  ): () => void;
  /** Opens a confirm dialog (the send texts unless given) and sends on its "ok". With
   * `keepOpen` the dialog stays beneath the progress and is closed with it; with
   * `keepOpenOnError` as well, a failure closes only the progress and leaves the dialog open,
   * whose "ok" then sends again. */
  confirm(
    send: () => E,
    options?: { texts?: ConfirmDialogTexts; keepOpen?: boolean; keepOpenOnError?: boolean },
  ): void;
  /** Sends without asking (a bottom sheet that already validated). */
  send(send: () => E): void;
  /** True from the send until the flow has ended in the failure bar or in `onDone`. */
  readonly sending: boolean;
};

/**
 * Listens to a holder for one request's states. A holder handles one event at a time and each
 * of its handlers emits a waiting state and then one result, so a result answers this request
 * only when it comes right after this request's waiting state; requests whose states share a
 * class (a reload answered with a send's success) are told apart that way.
 */
function usePhaseListener<S, OK extends S>(
  bloc: Bloc<unknown, S>,
  phases: Phases<unknown, OK, unknown>,
  onPhase: (phase: Phase<OK>) => void,
): void {
  const latest = useRef({ phases, onPhase });
  useLayoutEffect(() => {
    latest.current = { phases, onPhase };
  });
  const afterWaiting = useRef(false);
  useBlocListener(bloc, (state) => {
    const phase = phaseOf(latest.current.phases, state);
    const answersMine = afterWaiting.current;
    afterWaiting.current = phase?.kind === 'waiting';
    if (!phase || (phase.kind !== 'waiting' && !answersMine)) return;
    latest.current.onPhase(phase);
  });
}

/** After "Ya", the flow stopped the send: the failure bar's text. */
class Refused {
  constructor(readonly text: string) {}
}

/** The event to add, or, once what it waits for has ended, the event or why it stopped. */
type Send<E> = () => E | Promise<E | Refused>;

/** One send flow's state, shared by its entry points and by its answer to the send's states. */
type SendCore<E, OK> = {
  /** Where the send's event goes. */
  readonly bloc: { add(event: E): void };
  readonly latest: { readonly current: SendFlowOptions<OK> };
  /** A send runs: from "Ya" until the failure bar or `onDone`. */
  readonly busy: { current: boolean };
  /** A confirm dialog is open, or "Kirim" is still checking the form before it opens one. */
  readonly asking: { current: boolean };
  /** Dialogs of the running send that stay open until it ends (the progress, a kept popup). */
  readonly opened: { current: DialogHandle[] };
  /** A popup that outlives a failure, closed with the send's dialogs once it succeeds. */
  readonly kept: { current: DialogHandle | undefined };
  readonly timer: { current: ReturnType<typeof setTimeout> | undefined };
  readonly setBusy: (value: boolean) => void;
};

/**
 * The one send flow of the form pages and of the detail pages' actions: validate, confirm,
 * progress dialog while waiting; on error the dialogs close and the failure bar shows (the
 * form keeps its values); on success a second progress dialog, the two-second pause, the
 * result dialog, and "OK" closes them all before `onDone`. One send runs at a time.
 */
export function useSendFlow<E, S, OK extends S>(
  bloc: Bloc<E, S>,
  options: SendFlowOptions<OK>,
): SendFlow<E> {
  const [core, sending] = useSendCore(bloc, options);
  return {
    submit: ((form, send, submitOptions) => () =>
      guard(core, () => validateThenAsk(core, form, send, submitOptions))) as SendFlow<E>['submit'],
    confirm: (send, confirmOptions) =>
      guard(core, () => {
        ask(core, send, confirmOptions);
        return true;
      }),
    send: (send) => start(core, send),
    sending,
  };
}

/**
 * The one guard of the entry points: while a send runs or a question is open (or still being
 * prepared) a tap does nothing. `entry` resolves whether it opened the question.
 */
function guard<E, OK>(core: SendCore<E, OK>, entry: () => boolean | Promise<boolean>): void {
  if (core.busy.current || core.asking.current) return;
  core.asking.current = true;
  const settle = (asked: boolean) => {
    if (!asked) core.asking.current = false;
  };
  const outcome = entry();
  if (typeof outcome === 'boolean') settle(outcome);
  else {
    void outcome.then(settle, (e: unknown) => {
      core.asking.current = false;
      throw e;
    });
  }
}

/**
 * "Kirim": waits for the unit field's read, validates, checks the unit and a required photo,
 * and asks; after "Ya" a photo still being taken goes with the form. Resolves true once the
 * confirm dialog is open.
 */
async function validateThenAsk<E, OK, F extends FieldValues, K extends ChoiceKey<F>>(
  core: SendCore<E, OK>,
  form: UseFormReturn<F> | undefined,
  send: (values: Checked<F, K>, taken: Taken) => E,
  { unit, required = [], photos, photoRequired }: Partial<PhotoSubmitOptions<K>> = {},
): Promise<boolean> {
  // The unit the form holds is the one its field shows once the read has ended.
  await unit?.ready();
  let values: F | undefined;
  if (form) {
    await form.handleSubmit((valid) => {
      values = valid;
    })();
  } else values = {} as F;
  if (values === undefined) return false;
  const problem =
    unit?.check() ??
    (photos && photoRequired !== undefined && !mayHoldPhoto(photos) ? photoRequired : undefined);
  if (problem !== undefined) {
    failureBar(core, problem);
    return false;
  }
  const valid = values;
  const empty = required.filter((key) => valid[key] === null || valid[key] === undefined);
  if (empty.length > 0) {
    // Its field has no check of its own: the value never reaches the send, and the field shows
    // why, as a check of its own would.
    for (const key of empty) {
      form?.setError(String(key) as FieldPath<F>, {
        type: 'required',
        message: REQUIRED_CHOICE_TEXT,
      });
    }
    return false;
  }
  const checked = valid as Checked<F, K>;
  ask(core, () => {
    if (!photos) return send(checked, { photos: [] });
    // A photo still being taken goes with the form: the send waits for it. A capture that
    // fails meanwhile stops the send, as a refused check would.
    return settledPhotos(photos).then((taken) => {
      if (taken.failure !== undefined) return new Refused(taken.failure);
      if (photoRequired !== undefined && taken.photos.length === 0) {
        return new Refused(photoRequired);
      }
      return send(checked, { photos: taken.photos });
    });
  });
  return true;
}

/** Asks with the confirm dialog (the send texts unless given) and starts the send on "ok". */
function ask<E, OK>(core: SendCore<E, OK>, send: Send<E>, options: ConfirmOptions = {}): void {
  core.asking.current = true;
  showConfirmDialog(
    options.texts ?? sendConfirmTexts,
    (handle) => {
      core.asking.current = false;
      if (options.keepOpen) core.opened.current.push(handle);
      core.kept.current = options.keepOpen && options.keepOpenOnError ? handle : undefined;
      start(core, send);
    },
    {
      keepOpenOnOk: options.keepOpen,
      onDismiss: () => {
        core.asking.current = false;
      },
    },
  );
}

type ConfirmOptions = NonNullable<Parameters<SendFlow<unknown>['confirm']>[1]>;

// The progress shows from "Ya" on, also while the holder still finishes an earlier request
// (a slow reload) before it takes this one.
function start<E, OK>(core: SendCore<E, OK>, send: Send<E>): void {
  if (core.busy.current) return;
  core.setBusy(true);
  core.opened.current.push(showProgressDialog());
  const abandon = () => {
    core.setBusy(false);
    closeOpened(core);
  };
  const stop = (text: string) => {
    abandon();
    failureBar(core, text);
  };
  const deliver = (outcome: E | Refused) => {
    if (outcome instanceof Refused) stop(outcome.text);
    else core.bloc.add(outcome);
  };
  const fail = (e: unknown) =>
    stop(e instanceof Error && e.message ? e.message : UNREADABLE_ANSWER_TEXT);
  let result: E | Promise<E | Refused>;
  try {
    result = send();
  } catch (e) {
    fail(e);
    return;
  }
  if (result instanceof Promise) result.then(deliver, fail);
  else deliver(result);
}

/** What the flow does on each state of its send. */
function answerPhase<E, OK>(core: SendCore<E, OK>, reaction: Phase<OK>): void {
  const o = core.latest.current;
  switch (reaction.kind) {
    case 'waiting':
      // A send of this flow shows its progress from "Ya" on.
      if (!core.busy.current) core.opened.current.push(showProgressDialog());
      return;
    case 'error':
      closeOpened(core, { keepPopup: true });
      failureBar(core, reaction.message);
      core.setBusy(false);
      return;
    case 'success': {
      const done = reaction.state;
      if (o.success === 'immediate') {
        closeOpened(core);
        core.setBusy(false);
        o.onDone(done);
        return;
      }
      const text =
        typeof o.successText === 'function' ? o.successText(done) : (o.successText ?? '');
      const pause = showBareProgressDialog();
      core.timer.current = setTimeout(() => {
        core.timer.current = undefined;
        dialogs.close(pause);
        showResultDialog(text, (result) => {
          dialogs.close(result);
          closeOpened(core);
          core.setBusy(false);
          core.latest.current.onDone(done);
        });
      }, SUCCESS_PAUSE_MS);
      return;
    }
  }
}

function failureBar<E, OK>(core: SendCore<E, OK>, text: string): void {
  showMessageBar(text, core.latest.current.errorColor ?? MessageBarColor.formFailure);
}

function closeOpened(
  core: Pick<SendCore<unknown, unknown>, 'opened' | 'kept'>,
  options: { keepPopup?: boolean } = {},
): void {
  for (const handle of core.opened.current.reverse()) {
    if (!(options.keepPopup && handle === core.kept.current)) dialogs.close(handle);
  }
  core.opened.current = [];
  if (!options.keepPopup) core.kept.current = undefined;
}

/** Holds one flow's state, closes its dialogs when the page goes, and listens to its send. */
function useSendCore<E, S, OK extends S>(
  bloc: Bloc<E, S>,
  options: SendFlowOptions<OK>,
): [SendCore<E, OK>, boolean] {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const busy = useRef(false);
  const asking = useRef(false);
  const [sending, setSending] = useState(false);
  const opened = useRef<DialogHandle[]>([]);
  const kept = useRef<DialogHandle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const core: SendCore<E, OK> = {
    bloc,
    latest,
    busy,
    asking,
    opened,
    kept,
    timer,
    setBusy: (value) => {
      busy.current = value;
      setSending(value);
    },
  };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      closeOpened({ opened, kept });
    },
    [],
  );
  usePhaseListener(bloc, options.phases, (reaction) => answerPhase(core, reaction));
  return [core, sending];
}

/**
 * The detail and profile pages' reloads and one-step actions: the progress dialog while
 * waiting, closed on the result; an error shows its message in the failure bar (red shade
 * 400 unless the page says otherwise) and a success goes to `onSuccess`. A page with several
 * such requests calls it once for each.
 */
export function useProgressOnWaiting<S, OK extends S>(
  bloc: Bloc<unknown, S>,
  states: Phases<unknown, OK, unknown>,
  options: { onSuccess?: (state: OK) => void; errorColor?: string } = {},
): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const open = useRef<DialogHandle[]>([]);

  const closeAll = () => {
    for (const handle of open.current.reverse()) dialogs.close(handle);
    open.current = [];
  };

  useEffect(() => closeAll, []);

  usePhaseListener(bloc, states, (reaction) => {
    const o = latest.current;
    if (reaction.kind === 'waiting') {
      open.current.push(showProgressDialog());
      return;
    }
    closeAll();
    if (reaction.kind === 'error')
      showMessageBar(reaction.message, o.errorColor ?? MessageBarColor.failure);
    else o.onSuccess?.(reaction.state);
  });
}

/**
 * A reload that shows nothing of its own: no dialog while it waits, nothing when it fails; its
 * success goes to `onSuccess`.
 */
export function useQuietReload<S, OK extends S>(
  bloc: Bloc<unknown, S>,
  states: Phases<unknown, OK, unknown>,
  onSuccess: (state: OK) => void,
): void {
  usePhaseListener(bloc, states, (reaction) => {
    if (reaction.kind === 'success') onSuccess(reaction.state);
  });
}
