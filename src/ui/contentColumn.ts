// The screens' content column, which the toasts follow too (kept apart from
// Screen.tsx so that the toast view does not bring the screen frame with it).

/** The one side margin of every screen's content. */
export const SIDE_MARGIN = 16;
/** In a wide window the content is a centred column of at most this width. */
export const CONTENT_MAX_WIDTH = 600;
