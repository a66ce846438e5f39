/*
 * Checks what the sign-in routes hand to their pages and what those pages report back. `dataOf`
 * evaluates a route's data for given arguments, which the tests build from action payloads with
 * the `...RouteArgsFrom` functions. The remote config client and the login type are shared between
 * tests, so they are reset after use.
 */
import { RemoteConfigService } from '@/common/remote-config';
import { withRemoteConfigValues } from '@/testing/action-kit';
import { pageDataOf } from '@/testing/page-route-kit';
import { accountPageRoutes } from './page-routes';
import { loginTypeHolder } from './sign-in/login-type-holder';
import {
  loginRouteArgsFrom,
  otpVerifyRouteArgsFrom,
  signUpRouteArgsFrom,
} from './sign-in/sign-in-routes';

const dataOf = pageDataOf(accountPageRoutes);

afterEach(() => RemoteConfigService.setClient(null));

describe('the sign-in page routes', () => {
  it('open the sign-in pages with what their actions pushed, the code page with the open login type', async () => {
    await withRemoteConfigValues({ key_ship_rocket_tnc: 'https://t.example/tnc' });
    // A source event and a product name in the payload are enough for the product detail to be
    // shown.
    const renewal = loginRouteArgsFrom({
      pgsd: {
        key_api_source_event: 'api_source_event_request_buyback_quote',
        key_product_name: 'Orbis',
      },
    });
    expect(dataOf('/login', renewal)).toMatchObject({
      showLoading: false,
      productName: 'Orbis',
      showProductDetail: true,
      lt: 'zelmora',
      srTnc: 'https://t.example/tnc',
    });
    // Set after the login data was read, so only the code page's `lt` can reflect it.
    loginTypeHolder.setLoginType('shiprocket');
    expect(
      dataOf('/otp_verify', otpVerifyRouteArgsFrom({ mn: '9876543210', iosem: true })),
    ).toMatchObject({
      mobileNo: '9876543210',
      isOtpSentOnMail: true,
      lt: 'shiprocket',
    });
    // Puts the shared holder back so that the login type does not leak into later tests.
    loginTypeHolder.resetForTests();
    const oneTap = signUpRouteArgsFrom(
      { mn: '9000000001', em: 'a@b.in', getSgpFrmDtOnl: true },
      { oneTap: true },
    );
    expect(dataOf('/sign_up', oneTap)).toMatchObject({
      mobileNo: '9000000001',
      emailId: 'a@b.in',
      getSignupFormDataOnly: true,
    });
  });

  it('hand what the pages report to their opener as the route’s result', async () => {
    await withRemoteConfigValues({});
    const reported: unknown[] = [];
    const login = dataOf('/login', null, { reported }) as { loginCallback: (o: unknown) => void };
    login.loginCallback(true);
    // A truthy value that is not `true` must be reported as false.
    login.loginCallback('yes');
    const signUp = dataOf('/sign_up', null, { reported }) as {
      loginCallback: (o: unknown) => void;
      signupFormDataCallback: { onFormData: (e: string, r: string) => void; onClose: () => void };
    };
    signUp.loginCallback(true);
    signUp.signupFormDataCallback.onFormData('a@b.in', 'REF1');
    signUp.signupFormDataCallback.onClose();
    // Both routes push into one array, so this also fixes the order: login reports plain booleans,
    // sign-up reports tagged objects.
    expect(reported).toEqual([
      true,
      false,
      { kind: 'outcome', signedIn: true },
      { kind: 'formData', email: 'a@b.in', referralCode: 'REF1' },
      { kind: 'formClosed' },
    ]);
  });
});
