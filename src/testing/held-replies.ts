/** A gate for scripted replies: while held, replies wait, so a test can tap again while a request is in flight. */
export interface ReplyGate {
  /** Resolves at once unless the gate is held, else when it is released. */
  pass(): Promise<void>;
  /** Holds every reply from now on until the returned function is called. */
  hold(): () => void;
}

/** A gate that starts open. */
export function createReplyGate(): ReplyGate {
  let held: Promise<void> | null = null;
  return {
    pass: () => held ?? Promise.resolve(),
    hold() {
      let release = () => {};
      held = new Promise((resolve) => {
        release = resolve;
      });
      return () => {
        held = null;
        release();
      };
    },
  };
}
