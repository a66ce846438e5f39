// The address lists' calls, loaded with the first list a screen asks for: only
// address-state's import() reaches this module, so the start holds none of them.
export {
  requestAddressDelete,
  requestAddressList,
  requestPickupAddressList,
} from './address-calls';
