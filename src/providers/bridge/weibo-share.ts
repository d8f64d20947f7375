/*
 * Ties the Weibo link request to the `shareToWeibo` method of the `WeiboShare` plugin through one
 * injectable token.
 */
import { shareSdkToken } from './share-sdk';

/** A link share to Weibo. */
export interface WeiboShareRequest {
  url: string;
  title: string;
  description: string;
  image: string;
}

export const WEIBO_NOT_INSTALLED = '未安装微博';

export const WEIBO_SHARE = shareSdkToken<WeiboShareRequest>({
  plugin: 'WeiboShare',
  method: 'shareToWeibo',
  notInstalled: WEIBO_NOT_INSTALLED,
});
