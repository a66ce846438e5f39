/*
 * Turns untyped page data into typed property records and back, driven by one table per page that
 * gives each key a kind. Reading walks the table and checks each value with readKind; writing
 * walks the same table, which fixes the key order. The static types are derived from these tables
 * too, so adding a property means adding one table entry. Nothing is kept between calls.
 */
import { asJsonMap, field, isJsonMap, type JsonMap } from '@/core/json-fields';
import { formDataCallbackOf, outcomeCallbackOf } from './sign-in-callbacks';

// The properties of the three sign-in page components. Each reader takes
// every key with its type and null for an absent or mistyped value; each
// writer gives the same keys back in the same order.

type Kind = 'text' | 'bool' | 'map' | 'callback' | 'formCallback';

/**
 * Checks a value against its kind without converting it. The switch has no case for
 * 'formCallback', which lands in the default, so a new kind needs its own case here as well as a
 * branch in PropsOf.
 */
function readKind(map: JsonMap, key: string, kind: Kind): unknown {
  const value = field(map, key);
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : null;
    case 'bool':
      return typeof value === 'boolean' ? value : null;
    case 'map':
      return isJsonMap(value) ? value : null;
    case 'callback':
      return outcomeCallbackOf(value) ?? null;
    default:
      return formDataCallbackOf(value) ?? null;
  }
}

function propsReader<K extends string>(schema: Readonly<Record<K, Kind>>) {
  return {
    read(value: unknown): Record<K, unknown> {
      const map = asJsonMap(value, 'page data');
      const out = {} as Record<K, unknown>;
      // The loop runs over the table, not the input, so unknown keys fall away and each known key
      // is present in the result.
      for (const key of Object.keys(schema) as K[]) out[key] = readKind(map, key, schema[key]);
      return out;
    },
    write(props: Readonly<Record<K, unknown>>): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      // Only null and undefined become null here; false and an empty text are written as they are.
      for (const key of Object.keys(schema) as K[]) out[key] = props[key] ?? null;
      return out;
    },
  };
}

/**
 * "as const" keeps each kind as a literal type. Widened to string, the entries would no longer fit
 * Kind and PropsOf could not tell them apart.
 */
const loginSchema = {
  productName: 'text',
  productImgUrl: 'text',
  showLoading: 'bool',
  showProductDetail: 'bool',
  loginCallback: 'callback',
  epi: 'map',
  lt: 'text',
  srTnc: 'text',
  srPp: 'text',
} as const;

const otpSchema = {
  mobileNo: 'text',
  productName: 'text',
  requestId: 'text',
  emailId: 'text',
  productImgUrl: 'text',
  isSignUp: 'bool',
  showLoading: 'bool',
  showProductDetail: 'bool',
  loginCallback: 'callback',
  isOtpSentOnMail: 'bool',
  refCode: 'text',
  lt: 'text',
  srTxnId: 'text',
  srOtpTxnId: 'text',
  srTnc: 'text',
  srPp: 'text',
} as const;

const signUpSchema = {
  mobileNo: 'text',
  emailId: 'text',
  userName: 'text',
  productName: 'text',
  productImgUrl: 'text',
  showProductDetail: 'bool',
  loginCallback: 'callback',
  getSignupFormDataOnly: 'bool',
  signupFormDataCallback: 'formCallback',
  lt: 'text',
  srTnc: 'text',
  srPp: 'text',
} as const;

/**
 * Must mirror the switch in readKind branch by branch: the compiler does not compare the two.
 */
type PropsOf<S extends Record<string, Kind>> = {
  readonly [K in keyof S]: S[K] extends 'text'
    ? string | null
    : S[K] extends 'bool'
      ? boolean | null
      : S[K] extends 'map'
        ? JsonMap | null
        : S[K] extends 'callback'
          ? ((outcome: unknown) => void) | null
          : ReturnType<typeof formDataCallbackOf> | null;
};

export type LoginPageProps = PropsOf<typeof loginSchema>;
export type OtpPageProps = PropsOf<typeof otpSchema>;
export type SignUpFormProps = PropsOf<typeof signUpSchema>;

const loginReader = propsReader(loginSchema);
const otpReader = propsReader(otpSchema);
const signUpReader = propsReader(signUpSchema);

/**
 * The reader gives unknown values, so this cast is a promise rather than a check; it holds as long
 * as readKind and PropsOf agree. The same goes for the two readers below.
 */
export const loginPagePropsFromJson = (map: unknown) => loginReader.read(map) as LoginPageProps;
export const loginPagePropsToJson = (p: LoginPageProps) => loginReader.write(p);
export const otpPagePropsFromJson = (map: unknown) => otpReader.read(map) as OtpPageProps;
export const otpPagePropsToJson = (p: OtpPageProps) => otpReader.write(p);
export const signUpFormPropsFromJson = (map: unknown) => signUpReader.read(map) as SignUpFormProps;
export const signUpFormPropsToJson = (p: SignUpFormProps) => signUpReader.write(p);
