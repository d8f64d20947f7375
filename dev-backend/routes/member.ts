/** Sign-in, registration, password reset, start-up and the member's own account. */
import { randomBytes } from 'node:crypto';
import type { LoginResult, MemberAddress, PointLogPage, ShareQrCode } from '../../src/providers/records';
import { hoursFromNow } from '../clock';
import { flag, given, refuse, type Context } from '../context';
import { ok } from '../envelope';
import {
  DEV_CAPTCHA,
  DEV_SMS_CODE,
  FAILURES_BEFORE_CAPTCHA,
  KNOWN_WECHAT_CODE,
  pointLogTitle,
} from '../fixtures/members';
import { regionNames } from '../fixtures/regions';
import { captchaJpeg, qrJpeg } from '../pictures';
import { itemsOf, memberInfo } from '../replies';
import type { DevRequest, Router } from '../router';
import type { AddressRow, MemberRow, World } from '../world';

const PHONE = /^1[3-9]\d{9}$/;
const PASSWORD = /^[A-Za-z0-9!@#$%^&*.]{6,20}$/;

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function memberRoutes(router: Router, ctx: Context): void {
  signInRoutes(router, ctx);
  startUpRoutes(router, ctx);
  profileRoutes(router, ctx);
  pointsRoutes(router, ctx);
  addressRoutes(router, ctx);
}

/** Sign-in, registration, binding a phone to a WeChat or Weibo account, and password reset. */
function signInRoutes(router: Router, ctx: Context): void {
  router
    .op('login', (req) => {
      const phone = text(req.body['phonenumber']).trim();
      const password = text(req.body['password']);
      const failures = ctx.state.sessions.failures;
      const failed = failures.get(phone) ?? 0;
      // After repeated wrong passwords a login needs the image captcha.
      if (failed >= FAILURES_BEFORE_CAPTCHA && text(req.body['captcha']).trim() !== DEV_CAPTCHA) {
        refuse('04', req.body['captcha'] === undefined ? '请输入图片验证码' : '图片验证码错误');
      }
      const member = byPhone(ctx, phone);
      if (!member || member.password !== password) {
        failures.set(phone, failed + 1);
        return refuse(failed + 1 >= FAILURES_BEFORE_CAPTCHA ? '04' : '01', '用户名或密码错误');
      }
      failures.delete(phone);
      return ok(startSession(ctx, member));
    })
    .op('getImageVerifyCode', () => ok(captchaJpeg(DEV_CAPTCHA)))
    .op('wechatLogin', (req) => {
      const code = text(req.body['code']);
      if (!code) refuse('01', '微信授权失败');
      const known = code === KNOWN_WECHAT_CODE ? ctx.world.members.find((m) => m.wechatOpenId) : undefined;
      if (known)
        return ok(startSession(ctx, known, { type: '0', openId: known.wechatOpenId, unionId: `union-${known.id}` }));
      return ok<LoginResult>({
        cusSession: '',
        memberId: '',
        type: '1',
        openId: `wx-open-${code}`,
        unionId: `wx-union-${code}`,
      });
    })
    .op('weiboLogin', (req) => {
      const uid = text(req.body['uid']);
      if (!uid || !text(req.body['accessToken'])) refuse('01', '微博授权失败');
      const known = ctx.world.members.find((m) => m.weiboUid === uid);
      if (known) return ok(startSession(ctx, known, { type: '0', uid }));
      return ok<LoginResult>({ cusSession: '', memberId: '', type: '1', uid });
    })
    .op('loginOut', (req) => {
      const token = req.headers['cusSession'];
      if (token) ctx.state.sessions.byToken.delete(token);
      return ok();
    })
    .op('getRegisterCode', (req) => {
      const phone = text(req.query['phonenumber']).trim();
      if (!PHONE.test(phone)) refuse('01', '请输入11位手机号码');
      if (byPhone(ctx, phone)) refuse('01', '该手机号已注册');
      sendSms(ctx, 'register', phone);
      return ok(undefined, '验证码已发送');
    })
    .op('reCodeVailyMethod', (req) => {
      const phone = text(req.body['phonenumber']).trim();
      checkSms(ctx, 'register', phone, req.body['captcha']);
      ctx.state.sessions.smsChecked.add(phone);
      return ok();
    })
    .op('register', (req) => {
      const phone = text(req.body['phonenumber']).trim();
      const password = text(req.body['password']);
      checkNewAccount(phone, password);
      checkSms(ctx, 'register', phone, req.body['captcha']);
      if (byPhone(ctx, phone)) refuse('01', '该手机号已注册');
      return ok(startSession(ctx, newMember(ctx, phone, password)));
    })
    .op('getReleatrRegisterCode', (req) => {
      const phone = text(req.body['phoneNumber']).trim();
      if (!PHONE.test(phone)) refuse('01', '请输入11位手机号码');
      sendSms(ctx, 'bind', phone);
      return ok(undefined, '验证码已发送');
    })
    .op('weChatCodeVailyMethod', (req) => {
      const phone = text(req.body['phoneNumber']).trim();
      checkSms(ctx, 'bind', phone, req.body['captcha']);
      const member = byPhone(ctx, phone);
      if (!member) return ok<LoginResult>({ cusSession: '', memberId: '', type: '1' });
      member.wechatOpenId = text(req.body['openId']);
      return ok(startSession(ctx, member, { type: '0' }));
    })
    .op('weiboCodeVailyMethod', (req) => {
      const phone = text(req.body['phoneNumber']).trim();
      checkSms(ctx, 'bind', phone, req.body['captcha']);
      const member = byPhone(ctx, phone);
      if (!member) return ok<LoginResult>({ cusSession: '', memberId: '', type: '1' });
      member.weiboUid = text(req.body['uid']);
      return ok(startSession(ctx, member, { type: '0' }));
    })
    .op('wechaTregister', (req) => {
      const phone = text(req.body['phoneNumber']).trim();
      const password = text(req.body['password']);
      checkNewAccount(phone, password);
      checkSms(ctx, 'bind', phone, req.body['captcha']);
      if (byPhone(ctx, phone)) refuse('01', '该手机号已注册');
      return ok(startSession(ctx, newMember(ctx, phone, password, { wechatOpenId: text(req.body['openId']) })));
    })
    .op('weiboTregister', (req) => {
      const phone = text(req.body['phoneNumber']).trim();
      const password = text(req.body['password']);
      checkNewAccount(phone, password);
      checkSms(ctx, 'bind', phone, req.body['captcha']);
      if (byPhone(ctx, phone)) refuse('01', '该手机号已注册');
      return ok(startSession(ctx, newMember(ctx, phone, password, { weiboUid: text(req.body['uid']) })));
    })
    .op('getforgetPassCode', (req) => {
      const phone = text(req.query['phonenumber']).trim();
      if (!byPhone(ctx, phone)) refuse('01', '该手机号未注册');
      sendSms(ctx, 'forget', phone);
      return ok(undefined, '验证码已发送');
    })
    .op('setPassWord', (req) => {
      const phone = text(req.body['phonenumber']).trim();
      const password = text(req.body['password']);
      checkNewAccount(phone, password);
      checkSms(ctx, 'forget', phone, req.body['captcha']);
      const member = byPhone(ctx, phone) ?? refuse('01', '该手机号未注册');
      member.password = password;
      ctx.state.sessions.failures.delete(phone);
      return ok(undefined, '密码修改成功');
    });
}

/** The start-up pictures, advertisements and upgrade notice. */
function startUpRoutes(router: Router, ctx: Context): void {
  router
    .op('getLeaderImgM', () => ok(ctx.world.startUpPictures))
    .op('getLeaderImgM2', () => ok(ctx.world.advertisements))
    .op('getUpdateInfo', () => ok(ctx.world.appUpgrade));
}

/** The member's profile, avatar, share code and feedback. */
function profileRoutes(router: Router, ctx: Context): void {
  router
    .op('getUserBaseInfors', (req) => ok(memberInfo(ctx.world, ctx.member(req))))
    .op('getUserBaseInforUpdate', (req) => {
      const member = ctx.member(req);
      const nickName = given(req.query['nickName']);
      const gender = given(req.query['gender']);
      const birthday = given(req.query['birthday']);
      if (nickName !== undefined) {
        if (nickName.length > 20) refuse('01', '昵称不能超过20个字');
        member.nickName = nickName;
      }
      if (gender !== undefined) member.gender = Number(gender);
      if (birthday !== undefined) {
        if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) refuse('01', '生日格式不正确');
        member.birthday = birthday;
      }
      return ok();
    })
    .op('getPicture', (req) => {
      const member = ctx.member(req);
      const base64 = text(req.body['base64Str']);
      const location = text(req.body['location']);
      if (location !== 'picIds' && location !== 'memberAvatar') refuse('01', '图片用途不正确');
      if (!base64 || base64.startsWith('data:') || !/^[A-Za-z0-9+/]+=*$/.test(base64)) refuse('01', '图片格式不正确');
      const bytes = Buffer.from(base64, 'base64');
      const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : bytes[0] === 0x89 ? 'image/png' : '';
      if (!type) refuse('01', '仅支持JPEG或PNG图片');
      const id = String(ctx.world.nextId.upload++);
      ctx.world.uploads[id] = { type, bytes, ownerId: member.id };
      return ok(id);
    })
    .op('getUpdateAvatar', (req) => {
      const member = ctx.member(req);
      const id = text(req.query['avatar']);
      if (!ctx.world.uploads[id]) refuse('01', '图片不存在');
      member.avatarUrl = uploadPath(id);
      return ok();
    })
    .op('getShareImgM', (req) => {
      const member = ctx.member(req);
      return ok<ShareQrCode>({ qrCode: qrJpeg(`${req.origin}/#/tab/homes/home?inviter=${member.id}`) });
    })
    .op('getFeedback', (req) => {
      ctx.member(req);
      if (!text(req.body['content']).trim()) refuse('01', '请输入反馈内容');
      return ok(undefined, '感谢您的反馈');
    });
}

/** Points of an order: type 5 ("抵") both when taken and when given back. */
export const ORDER_POINTS = { taken: { type: 5, log: '订单抵扣' }, returned: { type: 5, log: '订单取消退还积分' } };

/** Adds `point` (taken when below 0) to the member's points and writes it at the head of the points log. */
export function movePoints(world: World, memberId: number, point: number, kind: { type: number; log: string }): void {
  const member = world.members.find((m) => m.id === memberId);
  if (!member || point === 0) return;
  member.pointNumber += point;
  let log = world.pointLogs.find((l) => l.memberId === memberId);
  if (!log) world.pointLogs.push((log = { memberId, groups: [] }));
  const time = hoursFromNow(0);
  const entry = { time, ...kind, point };
  const title = pointLogTitle(time);
  if (log.groups[0]?.title === title) log.groups[0].items.unshift(entry);
  else log.groups.unshift({ title, items: [entry] });
}

/** Daily sign, the newcomer gift, points and their transfer, and the distribution figures. */
function pointsRoutes(router: Router, ctx: Context): void {
  router
    .op('userSignM', (req) => {
      const member = ctx.member(req);
      if (member.signedToday) refuse('01', '今天已经签到过了');
      member.signedToday = true;
      member.pointNumber += ctx.world.dailySign.awardPoint;
      return ok();
    })
    .op('getSignInfors', () => {
      const { dealIds, ...sign } = ctx.world.dailySign;
      return ok({ ...sign, groupbuyingActivitySimpleVOS: itemsOf(ctx.world, dealIds) });
    })
    .op('getNewGuy', () => {
      const { dealIds, ...gift } = ctx.world.newGuy;
      return ok({ ...gift, groupbuyingActivitySimpleVOS: itemsOf(ctx.world, dealIds) });
    })
    .op('postNewGuyGifts', (req) => {
      const member = ctx.member(req);
      if (member.newGuyGiftTaken) refuse('01', '您已领取过新人礼');
      member.newGuyGiftTaken = true;
      member.pointNumber += 100;
      return ok(undefined, '领取成功');
    })
    .op('getUserSugarBean', (req) => {
      const member = ctx.member(req);
      const groups = ctx.world.pointLogs.find((p) => p.memberId === member.id)?.groups ?? [];
      // Pages cut the flat log; a group cut in two comes back under the same title on both pages.
      const flat = groups.flatMap((g) => g.items.map((item) => ({ title: g.title, item })));
      const size = Number(req.query['pageSize']);
      const num = Number(req.query['pageNum']);
      const slice =
        Number.isInteger(size) && Number.isInteger(num) && size > 0 && num > 0
          ? flat.slice((num - 1) * size, num * size)
          : [];
      const pageGroups: PointLogPage['pointInfos'] = [];
      for (const { title, item } of slice) {
        const last = pageGroups.at(-1);
        if (last?.title === title) last.items.push(item);
        else pageGroups.push({ title, items: [item] });
      }
      return ok<PointLogPage>({ pointInfos: pageGroups });
    })
    .op('getTransferCode', (req) => {
      sendSms(ctx, 'transfer', ctx.member(req).phonenumber);
      return ok(undefined, '验证码已发送');
    })
    .op('gettransferInfo', (req) => ok({ point: ctx.member(req).pointNumber }))
    .op('getTransferPoint', (req) => {
      const member = ctx.member(req);
      checkSms(ctx, 'transfer', member.phonenumber, req.body['captcha']);
      const point = Number(req.body['point']);
      if (!Number.isInteger(point) || point <= 0) refuse('01', '请输入正确的积分数');
      if (point > member.pointNumber) refuse('01', '积分不足');
      member.pointNumber -= point;
      return ok(undefined, '转出成功');
    })
    .op('getScanCount', (req) => {
      ctx.member(req);
      return ok([]);
    })
    .op('getInstallOrderAmount', (req) => {
      ctx.member(req);
      return ok([]);
    })
    .op('insertSerf', () => ok());
}

/** Regions and the member's addresses. */
function addressRoutes(router: Router, ctx: Context): void {
  router
    .op('getRegions', () => ok(ctx.world.regions))
    .op('addAddressPost', (req) => {
      const member = ctx.member(req);
      const address: AddressRow = { memberId: member.id, id: ctx.world.nextId.address++, ...addressFields(ctx, req) };
      saveAddress(ctx, member, address);
      return ok(undefined, '保存成功');
    })
    .op('achiveAddressesM', (req) => {
      const member = ctx.member(req);
      return ok<MemberAddress[]>(
        ctx.world.addresses.filter((a) => a.memberId === member.id).map(({ memberId: _, ...a }) => a),
      );
    })
    .op('deleAddress', (req) => {
      const member = ctx.member(req);
      const address = ownAddress(ctx, member, req.params['addressId']);
      ctx.world.addresses.splice(ctx.world.addresses.indexOf(address), 1);
      const rest = ctx.world.addresses.filter((a) => a.memberId === member.id);
      if (address.isDefault && rest.length && !rest.some((a) => a.isDefault)) rest[0].isDefault = true;
      return ok(undefined, '删除成功');
    })
    .op('editAddress', (req) => {
      const member = ctx.member(req);
      const address = ownAddress(ctx, member, req.params['addressId']);
      Object.assign(address, addressFields(ctx, req));
      saveAddress(ctx, member, address);
      return ok(undefined, '保存成功');
    });
}

function byPhone(ctx: Context, phone: string): MemberRow | undefined {
  return ctx.world.members.find((m) => m.phonenumber === phone);
}

function startSession(ctx: Context, member: MemberRow, extra: Partial<LoginResult> = {}): LoginResult {
  const cusSession = randomBytes(16).toString('hex');
  ctx.state.sessions.byToken.set(cusSession, member.id);
  return { cusSession, memberId: member.id, ...extra };
}

function sendSms(ctx: Context, purpose: string, phone: string): void {
  ctx.state.sessions.smsSent.add(`${purpose}:${phone}`);
}

function checkSms(ctx: Context, purpose: string, phone: string, code: unknown): void {
  if (!ctx.state.sessions.smsSent.has(`${purpose}:${phone}`)) refuse('01', '请先获取验证码');
  if (text(code).trim() !== DEV_SMS_CODE) refuse('01', '验证码错误');
}

function checkNewAccount(phone: string, password: string): void {
  if (!PHONE.test(phone)) refuse('01', '请输入11位手机号码');
  if (!PASSWORD.test(password)) refuse('01', '密码只允许6-20位英文字母、数字和符号');
}

function newMember(ctx: Context, phone: string, password: string, ids: Partial<MemberRow> = {}): MemberRow {
  const member: MemberRow = {
    id: ctx.world.nextId.member++,
    phonenumber: phone,
    password,
    nickName: `用户${phone.slice(-4)}`,
    avatarUrl: null,
    gender: -1,
    birthday: '',
    pointNumber: 100,
    merchantId: null,
    lastIdCard: null,
    signedToday: false,
    newGuyGiftTaken: false,
    ...ids,
  };
  ctx.world.members.push(member);
  ctx.world.pointLogs.push({ memberId: member.id, groups: [] });
  return member;
}

export function uploadPath(id: string): string {
  return `/dev-uploads/${encodeURIComponent(id)}`;
}

function ownAddress(ctx: Context, member: MemberRow, id: string | undefined): AddressRow {
  const address = ctx.world.addresses.find((a) => String(a.id) === id);
  if (!address) return refuse('01', '地址不存在');
  if (address.memberId !== member.id) refuse('01', '无权修改该地址');
  return address;
}

function addressFields(ctx: Context, req: DevRequest): Omit<MemberAddress, 'id'> {
  const recipient = text(req.body['recipient']).trim();
  const phonenumber = text(req.body['phonenumber']).trim();
  const street = text(req.body['address']).trim();
  const regionId = text(req.body['regionId']);
  if (!recipient) refuse('01', '请填写收货人');
  if (!PHONE.test(phonenumber)) refuse('01', '请输入11位手机号码');
  const names = /^\d{6}$/.test(regionId) ? regionNames(ctx.world.regions, regionId) : [];
  if (!names.length) refuse('01', '请选择所在地区');
  if (!street) refuse('01', '请填写详细地址');
  return {
    recipient,
    phonenumber,
    regionId,
    partAddress: names.join(' '),
    address: street,
    fullAddress: names.join('') + street,
    isDefault: req.body['isDefault'] === true || flag(text(req.body['isDefault'])),
  };
}

/** Keeps exactly one default address per member (the first one always is). */
function saveAddress(ctx: Context, member: MemberRow, address: AddressRow): void {
  const own = ctx.world.addresses.filter((a) => a.memberId === member.id && a !== address);
  if (!ctx.world.addresses.includes(address)) ctx.world.addresses.push(address);
  if (address.isDefault) own.forEach((a) => (a.isDefault = false));
  else if (!own.some((a) => a.isDefault)) address.isDefault = true;
}
