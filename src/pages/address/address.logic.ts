import type { Id, MemberAddress } from '../../providers/records';

/** What the address form is opened with to edit an address. */
export type AddressFormParams = Pick<
  MemberAddress,
  'id' | 'recipient' | 'address' | 'phonenumber' | 'isDefault' | 'partAddress'
>;

/** The form's record for the address of the list with this id (a number and its text alike), if any. */
export function addressFormParams(list: readonly MemberAddress[], id: Id): AddressFormParams | undefined {
  const address = list.find((a) => String(a.id) === String(id));
  if (!address) return undefined;
  const { recipient, phonenumber, isDefault, partAddress } = address;
  return { id: address.id, recipient, address: address.address, phonenumber, isDefault, partAddress };
}
