export const TITLE_MOST = 50;
export const CONTENT_MOST = 200;
export const MOST_PICTURES = 4;

/** Why "发布" refuses, by the lengths the fields hold (UTF-16 units: an emoji counts 2), or undefined. */
export function publishProblem(title: string, content: string): string | undefined {
  if (title.length === 0 || title.length > TITLE_MOST) return '标题字数不符合要求';
  if (content.length === 0 || content.length > CONTENT_MOST) return '内容字数不符合要求';
  return undefined;
}
