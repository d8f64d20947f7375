/** What the checkout's small sheets close with; every opener also takes no result. */

/** The pay-type sheet on "确认使用": the code selected, none when nothing was selected. */
export interface PayTypeChoice {
  payChose?: string;
}

/** The re-pay sheet of the order pages: 1 WeChat Pay, 2 Alipay. */
export interface RepayChoice {
  type: 1 | 2;
}
