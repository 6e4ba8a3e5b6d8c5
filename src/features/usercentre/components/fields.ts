import type { UserSettings } from '@contracts/usercentre'

/** One input of a settings form. */
export interface FieldDef {
  name: string
  label: string
  placeholder?: string
  type?: 'text' | 'password' | 'tel' | 'digits' | 'date' | 'radio'
  options?: Array<{ text: string; value: string }>
  maxlength?: number
  /** Filled from the member's stored settings (never for secrets). */
  initial?: (info: UserSettings) => string
}

export type FieldValues = Record<string, string>

