/*
 * Checks feedbackProblem as a table of content, contact and expected message. The check for empty
 * fields comes first and looks at the untrimmed text, so a contact of blanks passes it and fails
 * as a number instead.
 */
import { feedbackProblem } from './feedback.logic';

describe('feedbackProblem', () => {
  const EMPTY = '内容和手机号不能为空！';
  const PHONE = '请输入11位手机号码';
  it.each([
    ['', '', EMPTY],
    [undefined, '13800000001', EMPTY],
    ['好用', '', EMPTY],
    ['好用', '1380000000', PHONE],
    ['好用', '138000000011', PHONE],
    ['好用', '12800000001', PHONE],
    ['好用', '11800000001', PHONE],
    ['好用', '10800000001', PHONE],
    ['好用', '1380000000a', PHONE],
    ['好用', '138 0000 0001', PHONE],
    ['好用', '   ', PHONE],
    ['好用', ' 13800000001 ', undefined],
    ['   ', '19912345678', undefined],
  ])('content %j, contact %j: %j', (content, contact, problem) => {
    expect(feedbackProblem(content, contact)).toBe(problem);
  });
});
