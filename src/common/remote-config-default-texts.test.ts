import { applyLanguage, loadCurrentLocale, resetLocalizationForTests } from '@/l10n';
import { InMemoryRemoteConfig } from '@/platform/remote-config-client';
import { RemoteConfigService } from './remote-config';
import { JSON_TEXT_KEYS, PLAIN_TEXT_KEYS, TEXT_FIELDS } from './remote-config-default-texts';
import { remoteConfigDefaults } from './remote-config-defaults';

const menu = () => JSON.parse(RemoteConfigService.getString('quib_app_config_master'));

async function withServer(values: Record<string, unknown>): Promise<void> {
  const client = new InMemoryRemoteConfig({ fetchValues: async () => values });
  await client.setDefaults(remoteConfigDefaults);
  await client.fetchAndActivate();
  RemoteConfigService.setClient(client);
}

beforeEach(async () => {
  resetLocalizationForTests();
  await withServer({});
});
afterAll(() => RemoteConfigService.setClient(null));

describe('the remote-configuration defaults in the chosen language', () => {
  it('are the English defaults in English', () => {
    expect(RemoteConfigService.getString('quib_app_config_master')).toBe(
      remoteConfigDefaults.quib_app_config_master,
    );
  });

  it('follow the language once its table is loaded: texts only, never codes or addresses', async () => {
    await applyLanguage({ name: 'हिंदी', co: 'hi' });
    await loadCurrentLocale();
    const hindi = menu();
    expect(hindi.cf_lng).toEqual({ _m: 1, t: 'भाषा सेटिंग', _a: { at: 'change_language' } });
    expect(hindi.cf_su._a).toEqual({ at: 'support', ad: { title: 'मदद और सहायता' } });
    expect(hindi.cf_ct.dt.mail._a).toEqual({ at: 'mail_to', ad: { eid: 'support@zelmora.com' } });
    expect(JSON.parse(RemoteConfigService.getString('quib_sell_services')).sl[0]).toMatchObject({
      _k: 'plid_1_serid_2',
      img_n: 'placeholder_smart_phone.png',
      _l: 'फ़ोन बेचें',
    });
    expect(RemoteConfigService.getString('repair_service_warranty_alert_msg')).toMatch(/^आपका/);
    // not texts to show
    for (const key of ['supported_languagesb', 'help_tab_template_key', 'host_url']) {
      expect(RemoteConfigService.getString(key)).toBe(String(remoteConfigDefaults[key]));
    }
  });

  it('leave what the service sent as sent', async () => {
    const sent = JSON.stringify({ cf_lng: { _m: 1, t: 'Language Settings' } });
    await withServer({ quib_app_config_master: sent });
    await applyLanguage({ name: 'తెలుగు', co: 'te' });
    await loadCurrentLocale();
    expect(RemoteConfigService.getString('quib_app_config_master')).toBe(sent);
    expect(JSON.parse(RemoteConfigService.getString('order_tabs')).tabs[0].t).toBe('అమ్మకం');
  });

  it.each(['hi', 'bn', 'mr', 'te'])('have every shown text in %s', async (code) => {
    await applyLanguage({ co: code });
    await loadCurrentLocale();
    const english: string[] = [];
    const look = (value: unknown, field?: string) => {
      if (typeof value === 'string' && field && TEXT_FIELDS.has(field) && /[A-Za-z]/.test(value)) {
        english.push(value);
      } else if (value && typeof value === 'object') {
        for (const [f, item] of Object.entries(value)) look(item, f);
      }
    };
    for (const key of JSON_TEXT_KEYS) look(JSON.parse(RemoteConfigService.getString(key)));
    for (const key of PLAIN_TEXT_KEYS) {
      const text = RemoteConfigService.getString(key);
      if (text === remoteConfigDefaults[key]) english.push(text);
    }
    expect(english).toEqual([]);
  });
});
