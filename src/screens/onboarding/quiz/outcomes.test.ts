/*
 * Checks which steps each score leads to, and that the steps are carried out in order. The outcome
 * functions only build lists, so those tests compare the lists as short texts against the expected
 * sequences below. The runner is tested with effects that write their names into an array, so no
 * request is sent. Order is part of every expectation, since a failing request cuts off whatever
 * follows it.
 */
import {
  carryOutOutcome,
  confirmacionTamriOutcome,
  recoveryScreenOutcome,
  recoveryVerificationOutcome,
  verificacionOutcome,
  type OutcomeEffects,
  type OutcomeStep,
} from './outcomes';

/** A step as a short text, so a whole outcome reads as one line. */
const describeStep = (step: OutcomeStep): string => {
  // Only these two kinds carry data that changes their meaning, so their state or payload joins
  // the text; the others are told apart by kind alone.
  switch (step.kind) {
    case 'registerBan':
      return `registerBan:${step.state}`;
    case 'dispatch':
      return `${step.action.type}:${JSON.stringify(step.action.payload)}`;
    default:
      return step.kind;
  }
};
const steps = (outcome: OutcomeStep[]) => outcome.map(describeStep);

/**
 * Registration comes first, so a refused request leaves the confirmation flag and the tour
 * untouched.
 */
const PASSED_REGISTRATION = [
  'register',
  'ENABLE_CONFIRMATION:{"showConfirmation":false}',
  'ENABLE_SHOW_TOUR:{"showTour":true}',
  'chatSignUp',
];
const TO_VERIFICATION = [
  'ENABLE_CONFIRMATION:{"showConfirmation":false}',
  'ENABLE_VERIFICATION:{"showVerification":true}',
];
/**
 * The chat sign-up stands before the requests, so it is started even when one of them is refused.
 */
const FAILED_REGISTRATION = ['chatSignUp', 'failRegister', 'registerBan:pending', 'notice'];

/**
 * The recovery lists hold no register or chat step: only the register state changes, because the
 * member's chat account already exists.
 */
const PASSED_RECOVERY = [
  'registerBan:approved',
  'ENABLE_RECOVERY_CONFIRMATION:{"showConfirmation":false}',
  'ENABLE_SHOW_TOUR:{"showTour":true}',
];
const TO_RECOVERY_VERIFICATION = [
  'ENABLE_RECOVERY_CONFIRMATION:{"showConfirmation":false}',
  'ENABLE_RECOVERY_VERIFICATION:{"showVerification":true}',
];
const FAILED_RECOVERY = ['registerBan:baned', 'notice'];

describe('first attempts', () => {
  // The rows sit on both sides of each limit: 6 fails and 7 earns a second chance, 9 still does
  // and 10 passes.
  it.each([
    [0, FAILED_REGISTRATION, FAILED_RECOVERY],
    [6, FAILED_REGISTRATION, FAILED_RECOVERY],
    [7, TO_VERIFICATION, TO_RECOVERY_VERIFICATION],
    [9, TO_VERIFICATION, TO_RECOVERY_VERIFICATION],
    [10, PASSED_REGISTRATION, PASSED_RECOVERY],
    // More than ten ordinary questions: above ten passes like ten.
    [11, PASSED_REGISTRATION, PASSED_RECOVERY],
    [14, PASSED_REGISTRATION, PASSED_RECOVERY],
  ])('score %d', (score, registration, recovery) => {
    expect(steps(confirmacionTamriOutcome(score))).toEqual(registration);
    expect(steps(recoveryScreenOutcome(score))).toEqual(recovery);
  });
});

describe('second chances', () => {
  it.each([1, 2, 4])('%d right harder answers pass', (score) => {
    expect(steps(verificacionOutcome(score))).toEqual([
      'register',
      'chatSignUp',
      'ENABLE_VERIFICATION:{"showVerification":false}',
      'ENABLE_SHOW_TOUR:{"showTour":true}',
    ]);
    expect(steps(recoveryVerificationOutcome(score))).toEqual([
      'registerBan:approved',
      'ENABLE_RECOVERY_VERIFICATION:{"showVerification":false}',
      'ENABLE_SHOW_TOUR:{"showTour":true}',
    ]);
  });

  // The alert is the last step, so it appears only after the ban was accepted and the session
  // reset was dispatched.
  it('none right bans, signs out and then alerts', () => {
    expect(steps(verificacionOutcome(0))).toEqual([
      'failRegisterBaned',
      'registerBan:baned',
      'chatSignUp',
      'ENABLE_VERIFICATION:{"showVerification":false}',
      'INIT_SESSION:{"authorize":false,"token":null}',
      'banAlert',
    ]);
    expect(steps(recoveryVerificationOutcome(0))).toEqual([
      'registerBan:baned',
      'ENABLE_RECOVERY_VERIFICATION:{"showVerification":false}',
      'INIT_SESSION:{"authorize":false,"token":null}',
      'banAlert',
    ]);
  });
});

describe('carryOutOutcome', () => {
  // Each call is noted before it may throw, so the refused request itself also appears in the
  // list.
  function recordingEffects(failing: string | null = null) {
    const made: string[] = [];
    const request = (name: string) => async () => {
      made.push(name);
      if (name === failing) throw new Error(`${name} refused`);
    };
    const effects: OutcomeEffects = {
      register: request('register'),
      failRegister: request('failRegister'),
      failRegisterBaned: request('failRegisterBaned'),
      // The name is built at call time from the state, so a test makes this request fail by giving
      // the full text, such as registerBan:pending.
      registerBan: (state) => request(`registerBan:${state}`)(),
      chatSignUp: () => void made.push('chatSignUp'),
      dispatch: (action) => void made.push(action.type),
      openNotice: () => void made.push('notice'),
      showBanAlert: () => void made.push('banAlert'),
    };
    return { made, effects };
  }

  it('makes every step in order', async () => {
    const { made, effects } = recordingEffects();
    await carryOutOutcome(confirmacionTamriOutcome(3), effects);
    expect(made).toEqual(['chatSignUp', 'failRegister', 'registerBan:pending', 'notice']);
  });

  it('stops at a failing request, keeping what was made before it', async () => {
    const { made, effects } = recordingEffects('registerBan:pending');
    await expect(carryOutOutcome(confirmacionTamriOutcome(3), effects)).rejects.toThrow(
      'registerBan:pending refused',
    );
    // The refused request is the last entry; the notice after it is missing, which shows that the
    // run stopped there.
    expect(made).toEqual(['chatSignUp', 'failRegister', 'registerBan:pending']);
  });

  it('waits for each request before the next step', async () => {
    const made: string[] = [];
    // The no-op only gives the variable a value until the register effect below stores the
    // promise's real resolver in it.
    let release: () => void = () => undefined;
    const { effects } = recordingEffects();
    const run = carryOutOutcome(confirmacionTamriOutcome(10), {
      ...effects,
      // The run calls register before its first wait, so release already holds the resolver when
      // the test uses it.
      register: () => new Promise<void>((resolve) => (release = resolve)),
      dispatch: (action) => void made.push(action.type),
    });
    await Promise.resolve();
    // A run that did not wait for register would have dispatched by now.
    expect(made).toEqual([]);
    release();
    await run;
    // The chat sign-up is also made, but it is noted in the helper's own array, so only the two
    // dispatches show here.
    expect(made).toEqual(['ENABLE_CONFIRMATION', 'ENABLE_SHOW_TOUR']);
  });
});
