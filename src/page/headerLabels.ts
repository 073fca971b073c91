/** What TalkBack says for each header button, in the device's language. */
export interface HeaderLabels {
  home: string;
  back: string;
  forward: string;
  reload: string;
}

const korean: HeaderLabels = { home: '홈', back: '뒤로', forward: '앞으로', reload: '새로고침' };
const english: HeaderLabels = { home: 'Home', back: 'Back', forward: 'Forward', reload: 'Reload' };

/** Korean on a Korean device, English everywhere else. */
export function headerLabelsFor(languageCode: string | null): HeaderLabels {
  return languageCode === 'ko' ? korean : english;
}
