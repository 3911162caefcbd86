import type { JsonObject } from '../../services/api/api-result';

/** One save of the payment form: extra body keys and whether its outcome shows a banner and busy button. */
export interface SaveRequest {
  extra: JsonObject;
  /** The button's or the QRIS dialog's save; false for a switch. */
  loud: boolean;
}

const PICTURE_KEYS = ['qris_image_base64', 'delete_qris_image'];

/** Two waiting saves as one; the later picture choice replaces the earlier one. */
export function mergeSaveRequests(earlier: SaveRequest, later: SaveRequest): SaveRequest {
  const extra = { ...earlier.extra };
  if (PICTURE_KEYS.some((key) => key in later.extra)) for (const key of PICTURE_KEYS) delete extra[key];
  return { extra: { ...extra, ...later.extra }, loud: earlier.loud || later.loud };
}

export interface SaveQueue {
  /** Starts the save now, or after the running one, folded into any save already waiting. */
  request(save: SaveRequest): void;
  /** Forgets a waiting save unless it is loud (it may carry a picture). */
  dropWaitingSilent(): void;
  /** A loud save waits for the running one. */
  hasWaitingLoud(): boolean;
}

/**
 * One save at a time. Saves asked for while one runs wait as one, which `run` builds from the state
 * when it goes out, so the backend sees the changes in the order they were made.
 */
export function createSaveQueue(run: (save: SaveRequest) => Promise<void>): SaveQueue {
  let running: SaveRequest | null = null;
  let waiting: SaveRequest | null = null;

  const start = (save: SaveRequest) => {
    running = save;
    void run(save).finally(() => {
      running = null;
      const next = waiting;
      waiting = null;
      if (next) start(next);
    });
  };

  return {
    request(save) {
      if (running) waiting = waiting ? mergeSaveRequests(waiting, save) : save;
      else start(save);
    },
    dropWaitingSilent() {
      if (waiting && !waiting.loud) waiting = null;
    },
    hasWaitingLoud() {
      return waiting?.loud === true;
    },
  };
}
