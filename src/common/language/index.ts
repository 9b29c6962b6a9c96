export * from './LanguageMixin'
export * from './LanguageType'
