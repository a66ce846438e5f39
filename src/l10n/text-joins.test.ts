import { blankAfter } from './text-joins';

describe('joining texts', () => {
  it.each([
    ['By clicking continue, you agree with our ', 'By clicking continue, you agree with our '],
    ['जारी रखें पर क्लिक करके, आप हमारी बात से सहमत हैं', 'जारी रखें पर क्लिक करके, आप हमारी बात से सहमत हैं '],
    ['two lines\n', 'two lines\n'],
    ['', ''],
  ])('puts one blank after %j', (text, joined) => {
    expect(blankAfter(text)).toBe(joined);
  });
});
