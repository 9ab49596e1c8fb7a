// Wire strings shared with the servers and stored data. Values are compared and sent letter
// for letter, misspellings included; members stand in the character order of their values.

export const IAccess = { Read: 'read', Write: 'write' } as const;
export type IAccess = (typeof IAccess)[keyof typeof IAccess];

export const IAccountAuthTypes = {
  Appleid: 'appleid',
  Google: 'google',
  Mailru: 'mailru',
  Yandex: 'yandex',
} as const;
export type IAccountAuthTypes = (typeof IAccountAuthTypes)[keyof typeof IAccountAuthTypes];

export const IActionLogTypes = {
  ClearTree: 'CLEAR_TREE',
  DownloadGedcom: 'DOWNLOAD_GEDCOM',
  FactAdded: 'FACT_ADDED',
  FactDeleted: 'FACT_DELETED',
  FactUpdated: 'FACT_UPDATED',
  HumanAdded: 'HUMAN_ADDED',
  HumanDeleted: 'HUMAN_DELETED',
  HumanEdited: 'HUMAN_EDITED',
  InvitationAccepted: 'INVITATION_ACCEPTED',
  InvitationCreated: 'INVITATION_CREATED',
  InvitationEdited: 'INVITATION_EDITED',
  InvitationRevoked: 'INVITATION_REVOKED',
  PhotoAdded: 'PHOTO_ADDED',
  PhotoCommentEdited: 'PHOTO_COMMENT_EDITED',
  PhotoDeleted: 'PHOTO_DELETED',
} as const;
export type IActionLogTypes = (typeof IActionLogTypes)[keyof typeof IActionLogTypes];

export const IChatMessageTypes = { File: 'file', Image: 'image', Text: 'text' } as const;
export type IChatMessageTypes = (typeof IChatMessageTypes)[keyof typeof IChatMessageTypes];

export const IChildRelationShip = { Adopted: 'adopted', BloodChild: 'blood_child' } as const;
export type IChildRelationShip = (typeof IChildRelationShip)[keyof typeof IChildRelationShip];

export const IDateType = {
  About: 'about',
  After: 'after',
  Before: 'before',
  Between: 'between',
  Custom: 'custom',
  Exact: 'exact',
} as const;
export type IDateType = (typeof IDateType)[keyof typeof IDateType];

export const IErrorCodes = {
  EmailConfirmationCodeRequired: 'email_confirmation_code_required',
  FieldsRequired: 'fields_required',
  FileSize: 'file_size',
  Forbidden: 'forbidden',
  GedcomOwnerNameMismatch: 'gedcom_owner_name_mismatch',
  GedcomTooLarge: 'gedcom_too_large',
  LoginExists: 'login_exists',
  NetworkError: 'network_error',
  NotValidEmail: 'not_valid_email',
  ParamsError: 'params_error',
  ParentsCycle: 'parents_cycle',
  ParseError: 'parse_error',
  PasswordWeak: 'password_weak',
  RateLimitExceeded: 'rate_limit_exceeded',
  SessionExpired: 'session_expired',
  SuspiciousActivity: 'suspicious_activity',
  TechError: 'tech_error',
  TooManyEmailAttempts: 'too_many_email_attempts',
  UserNotFound: 'user_not_found',
  WrongCrenedtials: 'wrong_crenedtials',
} as const;
export type IErrorCodes = (typeof IErrorCodes)[keyof typeof IErrorCodes];

export const IExportingToFileStatus = {
  Error: 'ERROR',
  Pending: 'PENDING',
  Succeeded: 'SUCCEEDED',
} as const;
export type IExportingToFileStatus =
  (typeof IExportingToFileStatus)[keyof typeof IExportingToFileStatus];

export const IFactTypes = {
  Adoption: 'Adoption',
  AdultChristening: 'AdultChristening',
  Award: 'Award',
  Baptism: 'Baptism',
  Birth: 'Birth',
  Burial: 'Burial',
  Christening: 'Christening',
  Comment: 'Comment',
  Cremation: 'Cremation',
  Death: 'Death',
  Divorce: 'Divorce',
  Education: 'Education',
  Emigration: 'Emigration',
  Funeral: 'Funeral',
  Graduation: 'Graduation',
  Immigration: 'Immigration',
  Living: 'Living',
  Marriage: 'Marriage',
  MilitaryAward: 'MilitaryAward',
  MilitaryDischarge: 'MilitaryDischarge',
  MilitaryService: 'MilitaryService',
  Move: 'Move',
  Nationality: 'Nationality',
  Occupation: 'Occupation',
  Religion: 'Religion',
  Retirement: 'Retirement',
  Settlement: 'Settlement',
  BirthPlace: 'birth_place',
  DeathPlace: 'death_place',
  LivingPlace: 'living_place',
  MarriageDate: 'marriage_date',
  Other: 'other',
} as const;
export type IFactTypes = (typeof IFactTypes)[keyof typeof IFactTypes];

export const IGender = { Female: 'female', Male: 'male', Unset: 'unset' } as const;
export type IGender = (typeof IGender)[keyof typeof IGender];

export const IGetPhotosFilterType = {
  Default: 'default',
  FatherMotherChildren: 'father_mother_children',
  WithoutAttachments: 'without_attachments',
} as const;
export type IGetPhotosFilterType = (typeof IGetPhotosFilterType)[keyof typeof IGetPhotosFilterType];

export const IMatchNotificationDay = {
  Dayaftertomorrow: 'dayaftertomorrow',
  None: 'none',
  Today: 'today',
  Tomorrow: 'tomorrow',
} as const;
export type IMatchNotificationDay =
  (typeof IMatchNotificationDay)[keyof typeof IMatchNotificationDay];

export const INotifications = {
  BirthdayDead: 'birthday_dead',
  BirthdayLife: 'birthday_life',
  Deathday: 'deathday',
  MarriageAnniversary: 'marriage_anniversary',
} as const;
export type INotifications = (typeof INotifications)[keyof typeof INotifications];

export const IPartnerRelationShip = {
  Annulled: 'annulled',
  Divorced: 'divorced',
  Engaged: 'engaged',
  Friends: 'friends',
  Married: 'married',
  Partners: 'partners',
  Unknown: 'unknown',
} as const;
export type IPartnerRelationShip = (typeof IPartnerRelationShip)[keyof typeof IPartnerRelationShip];

export const IPhotosOrderType = {
  AddedAsc: 'ADDED_ASC',
  AddedDesc: 'ADDED_DESC',
  DistanceAsc: 'DISTANCE_ASC',
  DistanceDesc: 'DISTANCE_DESC',
} as const;
export type IPhotosOrderType = (typeof IPhotosOrderType)[keyof typeof IPhotosOrderType];

export const IPushNotificationProvider = { Default: 'default', Rustore: 'rustore' } as const;
export type IPushNotificationProvider =
  (typeof IPushNotificationProvider)[keyof typeof IPushNotificationProvider];

export const IPushNotificationsTypes = { Android: 'android', Ios: 'ios', Web: 'web' } as const;
export type IPushNotificationsTypes =
  (typeof IPushNotificationsTypes)[keyof typeof IPushNotificationsTypes];

export const IRelations = {
  AdoptedChildren: 'ADOPTED_CHILDREN',
  AdoptedParent: 'ADOPTED_PARENT',
  Children: 'CHILDREN',
  FifthCousin: 'FIFTH_COUSIN',
  FifthGreatGrandchildren: 'FIFTH_GREAT_GRANDCHILDREN',
  FifthGreatGreatGrandchildren: 'FIFTH_GREAT_GREAT_GRANDCHILDREN',
  FirstCousin: 'FIRST_COUSIN',
  FirstCousinsFourTimesRemoved: 'FIRST_COUSINS_FOUR_TIMES_REMOVED',
  FirstCousinsOnceRemoved: 'FIRST_COUSINS_ONCE_REMOVED',
  FirstCousinsThriceRemoved: 'FIRST_COUSINS_THRICE_REMOVED',
  FirstCousinsTwiceRemoved: 'FIRST_COUSINS_TWICE_REMOVED',
  GrandChildren: 'GRAND_CHILDREN',
  GrandNephewOrNiece: 'GRAND_NEPHEW_OR_NIECE',
  GrandParent: 'GRAND_PARENT',
  GreatFirstCousinsOnceRemoved: 'GREAT_FIRST_COUSINS_ONCE_REMOVED',
  GreatGrandchildren: 'GREAT_GRANDCHILDREN',
  GreatGrandparent: 'GREAT_GRANDPARENT',
  GreatGrandFirstCousinTwiceRemoved: 'GREAT_GRAND_FIRST_COUSIN_TWICE_REMOVED',
  GreatGrandNephewOrNiece: 'GREAT_GRAND_NEPHEW_OR_NIECE',
  GreatGrandSecondCousinTwiceRemoved: 'GREAT_GRAND_SECOND_COUSIN_TWICE_REMOVED',
  GreatGrandThirdCousin: 'GREAT_GRAND_THIRD_COUSIN',
  GreatGrandThirdNephewOrNiece: 'GREAT_GRAND_THIRD_NEPHEW_OR_NIECE',
  GreatGrandUncleOrAunt: 'GREAT_GRAND_UNCLE_OR_AUNT',
  GreatGreatGrandchildren: 'GREAT_GREAT_GRANDCHILDREN',
  GreatGreatGrandparent: 'GREAT_GREAT_GRANDPARENT',
  GreatGreatGrandNephewOrNiece: 'GREAT_GREAT_GRAND_NEPHEW_OR_NIECE',
  GreatSecondCousins: 'GREAT_SECOND_COUSINS',
  GreatSecondCousinsOnceRemoved: 'GREAT_SECOND_COUSINS_ONCE_REMOVED',
  GreatSecondCousinsThriceRemoved: 'GREAT_SECOND_COUSINS_THRICE_REMOVED',
  GreatSecondCousinsTwiceRemoved: 'GREAT_SECOND_COUSINS_TWICE_REMOVED',
  GreatUncleOrAunt: 'GREAT_UNCLE_OR_AUNT',
  GreatUncleOrAunt2: 'GREAT_UNCLE_OR_AUNT2',
  Matchmaker: 'MATCHMAKER',
  Me: 'ME',
  NephewOrNiece: 'NEPHEW_OR_NIECE',
  Parent: 'PARENT',
  ParentInLaw: 'PARENT_IN_LAW',
  PartnerOfLevel_0: 'PARTNER_OF_LEVEL_0',
  PartnerOfLevel_1: 'PARTNER_OF_LEVEL_1',
  PartnerOfLevel_2: 'PARTNER_OF_LEVEL_2',
  Sibling: 'SIBLING',
  SiblingInLaw: 'SIBLING_IN_LAW',
  SonOrDaughterInLaw: 'SON_OR_DAUGHTER_IN_LAW',
  Spouse: 'SPOUSE',
  UncleOrAunt: 'UNCLE_OR_AUNT',
} as const;
export type IRelations = (typeof IRelations)[keyof typeof IRelations];

export const IRelationsLevel0 = {
  AdoptedDaughter: 'adopted_daughter',
  AdoptedFather: 'adopted_father',
  AdoptedMother: 'adopted_mother',
  AdoptedSon: 'adopted_son',
  Brother: 'brother',
  Daughter: 'daughter',
  Father: 'father',
  Mother: 'mother',
  Sister: 'sister',
  Son: 'son',
} as const;
export type IRelationsLevel0 = (typeof IRelationsLevel0)[keyof typeof IRelationsLevel0];

export const ISiblingRelationShip = {
  Adopted: 'adopted',
  BlodSibling: 'blod_sibling',
  StepSibling: 'step_sibling',
} as const;
export type ISiblingRelationShip = (typeof ISiblingRelationShip)[keyof typeof ISiblingRelationShip];

export const IValidationErrorCodes = { SelfFieldsRequired: 'self_fields_required' } as const;
export type IValidationErrorCodes =
  (typeof IValidationErrorCodes)[keyof typeof IValidationErrorCodes];
