/**
 * Value kinds shared by every back-end record. An absent field and a null mean the same to readers,
 * so a page must cope with either wherever a record comes from the network.
 */

/** A number or a text of digits; only sent back or compared (compare by value, not by type). */
export type Id = number | string;

/** An id a record or a page may leave out (absent or null alike). */
export type MaybeId = Id | null | undefined;

/** Yuan, shown exactly as sent after "￥"; never rounded or reformatted. */
export type Money = number;

/** "YYYY-MM-DD HH:MM:SS", read as the phone's local time. */
export type DateTime = string;

/** The address of an image. */
export type Picture = string;

/** Base64 JPEG text without a "data:" prefix (captchas, QR codes). */
export type Base64Jpeg = string;

/** A name/value line of a deal's or goods' parameters. */
export interface NameValue {
  name: string;
  val: string;
}

/** A record that carries only a picture address. */
export interface PictureRef {
  picUrl: Picture;
}
