/** What a screen says when the store refused to write a change; the control shows the stored value. */
export const SAVE_FAILED = "Could not save. The phone's storage may be full.";
