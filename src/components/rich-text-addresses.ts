/** The two kinds of link back-end rich text may keep: web pages and the dialler. */
export const WEB_ADDRESS = /^https?:\/\//i;
export const TEL_ADDRESS = /^tel:/i;
