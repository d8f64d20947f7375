export declare const VERIFICATION_TAGS: ReadonlyArray<[string, string]>;
export declare function verificationTags(siteVerification: Record<string, string> | undefined, indent?: string): string;
export declare function withVerificationTags(
  html: string,
  siteVerification: Record<string, string> | undefined,
): string;
export declare function settingsFile(args: string[], workspaceFile?: string): string;
export declare function writeVerificationTags(site: string, args: string[]): Promise<void>;
