import { shareSdkToken } from './share-sdk';

/** A link card for a WeChat chat ("session") or Moments ("timeline"). */
export interface WechatShareRequest {
  title: string;
  description: string;
  thumb: string;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
  media: { type: 'webpage'; webpageUrl: string };
  scene: 'session' | 'timeline';
}

export const WECHAT_NOT_INSTALLED = '未安装微信';

export const WECHAT_SHARE = shareSdkToken<WechatShareRequest>({
  plugin: 'WechatShare',
  method: 'share',
  notInstalled: WECHAT_NOT_INSTALLED,
});
