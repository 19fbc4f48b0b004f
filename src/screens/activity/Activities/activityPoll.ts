/** How often the activity screen asks for the member record. */
export const POLL_MS = 5000;

/**
 * The activity screen's poll of the member record: one request at once; when it answers, the
 * next one 5 s after it, and so on, each scheduled only after the previous answer, so slow
 * answers never pile up. A failed first request starts no poll; a later failure only waits for
 * the next turn. Nothing runs after `stop`, also when the first answer comes late.
 */
export function startActivityPoll(request: () => Promise<unknown>, every = POLL_MS) {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const schedule = () => {
    if (stopped) return;
    timer = setTimeout(() => {
      timer = null;
      void request()
        .catch(() => undefined)
        .then(schedule);
    }, every);
  };

  request().then(schedule, () => undefined);

  return function stop() {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
