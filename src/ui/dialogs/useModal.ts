import { useCallback, useState } from 'react';

export type ModalFlag = {
  show: boolean;
  /** Same as `switchShow`, under the name the dialogs call. */
  handleShow: () => void;
  /** Sets `show` to the opposite of the value of the last draw. */
  switchShow: () => void;
  openShow: () => void;
  closeShow: () => void;
};

/** The show flag of one dialog or sheet of a screen, false at first. */
export function useModal(): ModalFlag {
  const [show, setShow] = useState(false);
  // Toggles from the drawn value, not the pending one: two calls before a redraw toggle once.
  const switchShow = useCallback(() => setShow(!show), [show]);
  const openShow = useCallback(() => setShow(true), []);
  const closeShow = useCallback(() => setShow(false), []);
  return { show, handleShow: switchShow, switchShow, openShow, closeShow };
}
