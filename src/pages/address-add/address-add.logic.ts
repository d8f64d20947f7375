import type { MemberAddressBody } from '../../providers/records';
import { NO_REGION } from '../../providers/member/region-code';

export interface AddressForm {
  recipient?: string;
  address?: string;
  phonenumber?: string;
  isDefault: boolean;
}

/** Why the form cannot be saved, or undefined: every text filled (as typed, untrimmed) and a region found. */
export function saveProblem(form: AddressForm, regionId: string): string | undefined {
  const filled = (text: string | undefined) => typeof text === 'string' && text !== '';
  if (!filled(form.recipient) || !filled(form.address) || !filled(form.phonenumber) || regionId === NO_REGION) {
    return '请填写完整信息';
  }
  return undefined;
}

/** The body of a save, new or edited alike, the texts as typed. */
export function addressBody(form: AddressForm, regionId: string): MemberAddressBody {
  return {
    recipient: form.recipient ?? '',
    regionId,
    address: form.address ?? '',
    phonenumber: form.phonenumber ?? '',
    isDefault: form.isDefault,
  };
}
