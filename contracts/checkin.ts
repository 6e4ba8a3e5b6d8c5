/** Records of the daily check-in: a store's rule, the player's standing and the points log. */

/** One tier of a rule's tier lists; every field is text, empty when not set. */
export interface SignTier {
  days: string
  score: string
  coupon_id: string
  coupon_name: string
}

/** A store's check-in rule as the back office keeps it (tier lists as lists). */
export interface SignRule {
  bid?: number | string
  name: string
  /** 1 open, 0 closed (text "1"/"0" counts the same). */
  status: number | string
  /** Base points of one check-in. */
  score: number | string
  /** Run tiers: from `days` consecutive days on, a check-in earns `score` instead of the base. */
  lxqdset: SignTier[]
  /** Bonus tiers: when the run reaches `days` days, an extra `score` is granted. */
  lxzsset: SignTier[]
  /** Rules text (HTML). */
  guize: string
}

/** The rule as players receive it: the run tiers arrive as JSON text of the tier list. */
export interface SignSet {
  bid?: number | string
  score?: number | string
  lxqdset?: string | SignTier[]
  guize?: string
  [field: string]: unknown
}

/** The player's standing at one store. */
export interface SignUser {
  score?: number | string
  signtimes?: number | string
  signtimeslx?: number | string
  [field: string]: unknown
}

/** A day the player checked in, as the server lists it ("2026-06-11"). */
export interface SignDay {
  date: string
  score?: number | string
}

/** Reply of `ApiSign/index`. */
export interface SignIndexReply {
  status?: number | string
  msg?: string
  sign_user?: SignUser
  signset?: SignSet
  selectedDate?: SignDay[]
  hassign?: number | string
  userinfo?: Record<string, unknown>
  [field: string]: unknown
}

/** A row of `ApiSign/scorelog`. */
export interface ScoreLogRow {
  id?: number | string
  remark?: string
  /** 2 = points spent; anything else = points earned. */
  type?: number | string
  /** Amount, unsigned. */
  score?: number | string
  /** Balance after the entry. */
  after?: number | string
  timestr?: string
}
