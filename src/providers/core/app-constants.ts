/** Response codes, input patterns, shared storage keys and the app-wide values pages change. */
export class AppConstants {
  static readonly SUCCESS = '00';
  static readonly FAILED = '01';
  static readonly ELLIgle = '03';
  static readonly INVALIDED = '04';
  static readonly ERRORCode = '05';
  static readonly SUCCESSMSG = '06';
  static readonly LONGMESSAGE = '07';
  static readonly NOTLOGIN = '09';

  static readonly PHONERNUMER = /^1[3-9][0-9]{9}$/;
  static readonly PASSWORD = /^[0-9A-Za-z!@#$%^&*.]{6,20}$/;
  static readonly CDNUMBER =
    /^(?:[1-9][0-9]{5}(?:18|19|[23][0-9])[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]|[1-9][0-9]{5}[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3})$/;

  static readonly PROSEARCHEHISTORY = 'proSearcheHistory';
  static readonly USERINFOR = 'userInforBaseLocal';
  static readonly HISTORYOFPRODUCTSTRING = 'dddwdwdwdwdwdadwdwdaw';
  static readonly USERINFORPPOINT = 'userInforBaseLocalPOINT';
  static readonly USERINFORSIGN = 'userInforBaseLocalPOINTSIGN';
  static readonly DISCOVERSEARCH = 'discoverSearch';

  /** Last known position; 0/0 means none yet. */
  static gloableLat = 0;
  static gloableLon = 0;
  /** 1 once locating failed or was refused on iOS. */
  static IOS_LOCATION = 0;
  /**
   * The position, counted from 0, of the first-level category the brand tab is to select, as a
   * coupon link sent it (a number or numeric text); -1 means none.
   */
  static modifyId: number | string = -1;
}
