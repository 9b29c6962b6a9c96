// Short texts that the shared reply and input handling show on every screen, in the language the
// app runs in ("lang" of the device store). They are not part of the catalogues because screens of
// every section show them and none of the catalogue sections owns them.

type FixedTextKey =
  | 'unreachable'
  | 'refused'
  | 'noData'
  | 'success'
  | 'notANumber'
  | 'outOfRange'
  | 'mustBePositive'
  | 'mustNotBeNegative'

type Language = 'cn' | 'en' | 'ru' | 'ko'

const TEXTS: Record<FixedTextKey, Record<Language, string>> = {
  unreachable: {
    cn: '网络异常，请稍后重试',
    en: 'The server could not be reached. Please try again later.',
    ru: 'Сервер недоступен. Повторите попытку позже.',
    ko: '서버에 연결할 수 없습니다. 잠시 후 다시 시도하세요.',
  },
  refused: {
    cn: '服务器处理失败',
    en: 'The server could not process the request.',
    ru: 'Сервер не смог обработать запрос.',
    ko: '서버가 요청을 처리하지 못했습니다.',
  },
  noData: {
    cn: '暂无数据',
    en: 'No data',
    ru: 'Нет данных',
    ko: '데이터가 없습니다',
  },
  success: {
    cn: '提交成功',
    en: 'Sent successfully',
    ru: 'Успешно отправлено',
    ko: '전송되었습니다',
  },
  notANumber: {
    cn: '请输入有效的数字',
    en: 'Please enter a valid number.',
    ru: 'Введите правильное число.',
    ko: '올바른 숫자를 입력하세요.',
  },
  outOfRange: {
    cn: '数值超出范围',
    en: 'The value is out of range.',
    ru: 'Значение вне допустимого диапазона.',
    ko: '값이 범위를 벗어났습니다.',
  },
  mustBePositive: {
    cn: '数值必须大于0',
    en: 'The value must be greater than 0.',
    ru: 'Значение должно быть больше 0.',
    ko: '값은 0보다 커야 합니다.',
  },
  mustNotBeNegative: {
    cn: '数值不能为负数',
    en: 'The value must not be negative.',
    ru: 'Значение не может быть отрицательным.',
    ko: '값은 음수일 수 없습니다.',
  },
}

// Spanish and British English screens read the English texts.
const LANGUAGE_OF_LOCALE: Record<string, Language> = { cn: 'cn', en: 'en', en_gb: 'en', es: 'en', ru: 'ru', ko: 'ko' }

/** A fixed text in the app's current language (Chinese for an unknown one). */
export function fixedText(key: FixedTextKey, locale: string | null | undefined = globalThis.localStorage?.getItem('lang')): string {
  return TEXTS[key][LANGUAGE_OF_LOCALE[locale ?? 'cn'] ?? 'cn']
}

export type { FixedTextKey }
