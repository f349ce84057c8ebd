/*
 * Builds the picker's country table once, when the module loads, by joining each stored name and
 * code with a dial code. The dial code comes from the override map if it has the country,
 * otherwise from the `countries-list` package. The result is exported under two names for one and
 * the same array, which `countryPicker` turns into its own objects. Row order matters beyond
 * display: several countries share a dial code, and a lookup by dial code takes the first, so "+1"
 * finds Canada before the United States.
 */
import { countries } from 'countries-list';

/**
 * The countries of the dial-code picker, in their stored order (alphabetical by name, but for
 * Reunion after Rwanda and South Sudan before South Georgia): English name as shown and
 * searched, and the ISO 3166-1 alpha-2 code ("AN", the withdrawn Netherlands Antilles, included).
 */
const rows: readonly (readonly [name: string, code: string])[] = [
  ['Afghanistan', 'AF'], ['Aland Islands', 'AX'], ['Albania', 'AL'], ['Algeria', 'DZ'], ['AmericanSamoa', 'AS'],
  ['Andorra', 'AD'], ['Angola', 'AO'], ['Anguilla', 'AI'], ['Antarctica', 'AQ'], ['Antigua and Barbuda', 'AG'],
  ['Argentina', 'AR'], ['Armenia', 'AM'], ['Aruba', 'AW'], ['Australia', 'AU'], ['Austria', 'AT'],
  ['Azerbaijan', 'AZ'], ['Bahamas', 'BS'], ['Bahrain', 'BH'], ['Bangladesh', 'BD'], ['Barbados', 'BB'],
  ['Belarus', 'BY'], ['Belgium', 'BE'], ['Belize', 'BZ'], ['Benin', 'BJ'], ['Bermuda', 'BM'], ['Bhutan', 'BT'],
  ['Bolivia, Plurinational State of', 'BO'], ['Bosnia and Herzegovina', 'BA'], ['Botswana', 'BW'], ['Brazil', 'BR'],
  ['British Indian Ocean Territory', 'IO'], ['Brunei Darussalam', 'BN'], ['Bulgaria', 'BG'], ['Burkina Faso', 'BF'],
  ['Burundi', 'BI'], ['Cambodia', 'KH'], ['Cameroon', 'CM'], ['Canada', 'CA'], ['Cape Verde', 'CV'],
  ['Cayman Islands', 'KY'], ['Central African Republic', 'CF'], ['Chad', 'TD'], ['Chile', 'CL'], ['China', 'CN'],
  ['Christmas Island', 'CX'], ['Cocos (Keeling) Islands', 'CC'], ['Colombia', 'CO'], ['Comoros', 'KM'],
  ['Congo', 'CG'], ['Congo, The Democratic Republic of the Congo', 'CD'], ['Cook Islands', 'CK'], ['Costa Rica', 'CR'],
  ["Cote d'Ivoire", 'CI'], ['Croatia', 'HR'], ['Cuba', 'CU'], ['Cyprus', 'CY'], ['Czech Republic', 'CZ'],
  ['Denmark', 'DK'], ['Djibouti', 'DJ'], ['Dominica', 'DM'], ['Dominican Republic', 'DO'], ['Ecuador', 'EC'],
  ['Egypt', 'EG'], ['El Salvador', 'SV'], ['Equatorial Guinea', 'GQ'], ['Eritrea', 'ER'], ['Estonia', 'EE'],
  ['Ethiopia', 'ET'], ['Falkland Islands (Malvinas)', 'FK'], ['Faroe Islands', 'FO'], ['Fiji', 'FJ'],
  ['Finland', 'FI'], ['France', 'FR'], ['French Guiana', 'GF'], ['French Polynesia', 'PF'], ['Gabon', 'GA'],
  ['Gambia', 'GM'], ['Georgia', 'GE'], ['Germany', 'DE'], ['Ghana', 'GH'], ['Gibraltar', 'GI'], ['Greece', 'GR'],
  ['Greenland', 'GL'], ['Grenada', 'GD'], ['Guadeloupe', 'GP'], ['Guam', 'GU'], ['Guatemala', 'GT'],
  ['Guernsey', 'GG'], ['Guinea', 'GN'], ['Guinea-Bissau', 'GW'], ['Guyana', 'GY'], ['Haiti', 'HT'],
  ['Holy See (Vatican City State)', 'VA'], ['Honduras', 'HN'], ['Hong Kong', 'HK'], ['Hungary', 'HU'],
  ['Iceland', 'IS'], ['India', 'IN'], ['Indonesia', 'ID'], ['Iran, Islamic Republic of Persian Gulf', 'IR'],
  ['Iraq', 'IQ'], ['Ireland', 'IE'], ['Isle of Man', 'IM'], ['Israel', 'IL'], ['Italy', 'IT'], ['Jamaica', 'JM'],
  ['Japan', 'JP'], ['Jersey', 'JE'], ['Jordan', 'JO'], ['Kazakhstan', 'KZ'], ['Kenya', 'KE'], ['Kiribati', 'KI'],
  ["Korea, Democratic People's Republic of Korea", 'KP'], ['Korea, Republic of South Korea', 'KR'], ['Kuwait', 'KW'],
  ['Kyrgyzstan', 'KG'], ['Laos', 'LA'], ['Latvia', 'LV'], ['Lebanon', 'LB'], ['Lesotho', 'LS'], ['Liberia', 'LR'],
  ['Libyan Arab Jamahiriya', 'LY'], ['Liechtenstein', 'LI'], ['Lithuania', 'LT'], ['Luxembourg', 'LU'],
  ['Macedonia', 'MK'], ['Madagascar', 'MG'], ['Malawi', 'MW'], ['Malaysia', 'MY'], ['Maldives', 'MV'], ['Mali', 'ML'],
  ['Malta', 'MT'], ['Marshall Islands', 'MH'], ['Martinique', 'MQ'], ['Mauritania', 'MR'], ['Mauritius', 'MU'],
  ['Mayotte', 'YT'], ['Mexico', 'MX'], ['Micronesia, Federated States of Micronesia', 'FM'], ['Moldova', 'MD'],
  ['Monaco', 'MC'], ['Mongolia', 'MN'], ['Montenegro', 'ME'], ['Montserrat', 'MS'], ['Morocco', 'MA'],
  ['Mozambique', 'MZ'], ['Myanmar', 'MM'], ['Namibia', 'NA'], ['Nauru', 'NR'], ['Nepal', 'NP'], ['Netherlands', 'NL'],
  ['Netherlands Antilles', 'AN'], ['New Caledonia', 'NC'], ['New Zealand', 'NZ'], ['Nicaragua', 'NI'], ['Niger', 'NE'],
  ['Nigeria', 'NG'], ['Niue', 'NU'], ['Norfolk Island', 'NF'], ['Northern Mariana Islands', 'MP'], ['Norway', 'NO'],
  ['Oman', 'OM'], ['Pakistan', 'PK'], ['Palau', 'PW'], ['Palestinian Territory, Occupied', 'PS'], ['Panama', 'PA'],
  ['Papua New Guinea', 'PG'], ['Paraguay', 'PY'], ['Peru', 'PE'], ['Philippines', 'PH'], ['Pitcairn', 'PN'],
  ['Poland', 'PL'], ['Portugal', 'PT'], ['Puerto Rico', 'PR'], ['Qatar', 'QA'], ['Romania', 'RO'], ['Russia', 'RU'],
  ['Rwanda', 'RW'], ['Reunion', 'RE'], ['Saint Barthelemy', 'BL'],
  ['Saint Helena, Ascension and Tristan Da Cunha', 'SH'], ['Saint Kitts and Nevis', 'KN'], ['Saint Lucia', 'LC'],
  ['Saint Martin', 'MF'], ['Saint Pierre and Miquelon', 'PM'], ['Saint Vincent and the Grenadines', 'VC'],
  ['Samoa', 'WS'], ['San Marino', 'SM'], ['Sao Tome and Principe', 'ST'], ['Saudi Arabia', 'SA'], ['Senegal', 'SN'],
  ['Serbia', 'RS'], ['Seychelles', 'SC'], ['Sierra Leone', 'SL'], ['Singapore', 'SG'], ['Slovakia', 'SK'],
  ['Slovenia', 'SI'], ['Solomon Islands', 'SB'], ['Somalia', 'SO'], ['South Africa', 'ZA'], ['South Sudan', 'SS'],
  ['South Georgia and the South Sandwich Islands', 'GS'], ['Spain', 'ES'], ['Sri Lanka', 'LK'], ['Sudan', 'SD'],
  ['Suriname', 'SR'], ['Svalbard and Jan Mayen', 'SJ'], ['Swaziland', 'SZ'], ['Sweden', 'SE'], ['Switzerland', 'CH'],
  ['Syrian Arab Republic', 'SY'], ['Tajikistan', 'TJ'], ['Tanzania, United Republic of Tanzania', 'TZ'],
  ['Thailand', 'TH'], ['Timor-Leste', 'TL'], ['Togo', 'TG'], ['Tokelau', 'TK'], ['Tonga', 'TO'],
  ['Trinidad and Tobago', 'TT'], ['Tunisia', 'TN'], ['Turkey', 'TR'], ['Turkmenistan', 'TM'],
  ['Turks and Caicos Islands', 'TC'], ['Tuvalu', 'TV'], ['Uganda', 'UG'], ['Ukraine', 'UA'],
  ['United Arab Emirates', 'AE'], ['United Kingdom', 'GB'], ['United States', 'US'], ['Uruguay', 'UY'],
  ['Uzbekistan', 'UZ'], ['Vanuatu', 'VU'], ['Venezuela, Bolivarian Republic of Venezuela', 'VE'], ['Vietnam', 'VN'],
  ['Virgin Islands, British', 'VG'], ['Virgin Islands, U.S.', 'VI'], ['Wallis and Futuna', 'WF'], ['Yemen', 'YE'],
  ['Zambia', 'ZM'], ['Zimbabwe', 'ZW'],
];

/**
 * Calling codes that differ from the package's first (or only) code for the country: members of
 * the North American plan with several area codes keep the one the picker has always offered,
 * and a few rows carry the codes stored data and callers already rely on.
 */
const dialCodeOverrides: Readonly<Record<string, string>> = {
  DO: '+1849',
  PR: '+1939',
  KZ: '+77',
  PN: '+872',
  SJ: '+47',
  // The withdrawn Netherlands Antilles: the packages of current countries no longer list it.
  AN: '+599',
};

/**
 * Gives the dial code with its "+" for a two-letter code, trying the overrides before the package.
 * "SJ" returns "+47" straight from the map, while "DE" is not in the map and gets "+49" from the
 * package's number. The lookup is by exact key, so the code has to be in upper case.
 */
function dialCodeOf(code: string): string {
  // The override has to win over the package. If Kazakhstan came out as "+7" instead of "+77", a
  // picker started with "+7" would show it rather than Russia, because Kazakhstan stands earlier
  // in the table.
  const override = dialCodeOverrides[code];
  // Returned as written, so an entry in the map must carry its own "+". An empty entry would count
  // as absent and fall through to the package.
  if (override) return override;
  // The package's type knows just its own codes as keys. The cast allows a lookup by any string
  // and admits that the result may be undefined, as it is for a code the package does not list;
  // the optional access then yields undefined instead of throwing.
  const phone = (countries as Record<string, { phone: number[] } | undefined>)[code]?.phone;
  // The package holds the calling codes as numbers without a "+". Where it lists several, the
  // first is taken; any other choice needs an override. A country with no number gets an empty
  // string, which the table's test rejects, so a new row unknown to the package needs an override
  // too.
  return phone && phone.length > 0 ? `+${phone[0]}` : '';
}

/** One row of the country table, as the picker reads it. */
export interface CountryRow {
  /**
   * Shown, searched, sorted by and used for the A–Z index. It should begin with a plain letter
   * from A to Z, as "Aland Islands" does: the index letter is the character code minus 65, so a
   * leading "Å" (197) would give 132, far outside the 26 letters.
   */
  name: string;
  /**
   * A "+" followed by digits. It does not identify a country: Guernsey, the Isle of Man, Jersey
   * and the United Kingdom all have "+44".
   */
  dial_code: string;
  /**
   * Upper case, because the search compares it with upper-cased text without converting it. It
   * must be unique, since the list page uses it as the row key, and its lower-case form names the
   * flag file: "AF" gives "assets/flags/af.png".
   */
  code: string;
}

/** The country table: 240 rows of "name", "dial_code" and "code". */
export const countriesEnglish: readonly CountryRow[] = rows.map(([name, code]) => ({ name, dial_code: dialCodeOf(code), code }));

/** The same list as the picker's source table. */
export const jsonList = countriesEnglish;
