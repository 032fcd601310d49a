/**
 * Complete, realistic replies of the service, as decoded JSON. Each call builds a fresh copy, so a
 * caller may change what it gets. Every member the client reads is present, and every list holds
 * at least one element.
 */

type Json = Record<string, unknown>;

/**
 * Wraps texts the way the service reports success: success('Done') gives { success: ['Done'] }.
 * The texts form a list even when there is only one; errorReply has the same shape under the key
 * error.
 */
const success = (...texts: string[]) => ({ success: texts });

/**
 * The rate is a text with eight decimals, and so is the splash version a text, not a number. The
 * keys of web_links contain hyphens, so they need bracket access. Images are bare file names;
 * their folders come separately in the two path blocks, which name the base address differently:
 * base_path in image_paths but base_url in app_image_paths.
 */
export function basicSettingReply(): Json {
  return {
    message: success('Basic Settings Data Fetch Successfully'),
    data: {
      basic_settings: {
        id: 1,
        site_name: 'Valdo Redavor',
        site_title: 'Invest and Earn Daily',
        timezone: 'UTC',
        site_logo: 'site-logo.webp',
        site_logo_dark: 'site-logo-dark.webp',
        site_fav: 'site-fav.webp',
        site_fav_dark: 'site-fav-dark.webp',
        user_registration: true,
        user_kyc_status: true,
      },
      base_cur: {
        id: 1,
        code: 'USD',
        symbol: '$',
        rate: '1.00000000',
        both: false,
        senderCurrency: true,
        receiverCurrency: true,
      },
      web_links: {
        'privacy-policy': 'http://127.0.0.1:8080/privacy-policy',
        'about-us': 'http://127.0.0.1:8080/about',
        'contact-us': 'http://127.0.0.1:8080/contact',
      },
      languages: [
        { id: 1, name: 'English', code: 'en', status: true },
        { id: 2, name: 'Arabic', code: 'ar', status: false },
      ],
      splash_screen: { image: 'splash.webp', version: '4' },
      onboard_screens: [
        {
          title: 'Invest With Confidence',
          sub_title: 'Choose a plan, follow your profit every day.',
          image: 'onboard-1.webp',
          status: true,
        },
      ],
      image_paths: {
        base_path: 'http://127.0.0.1:8080',
        path_location: 'public/backend/images/web-settings/image-assets',
        default_image: 'public/backend/images/default/default.webp',
      },
      app_image_paths: {
        base_url: 'http://127.0.0.1:8080',
        path_location: 'public/backend/images/app',
        default_image: 'public/backend/images/default/default.webp',
      },
    },
    type: 'success',
  };
}

/**
 * One language for each writing direction, and only English has status true. The translation keys
 * are the English texts themselves, spaces included, and both languages carry the same three keys,
 * so a lookup can be compared between them.
 */
export function languageListReply(): Json {
  return {
    message: success('Language Data Fetch Successfully'),
    data: {
      languages: [
        {
          name: 'English',
          code: 'en',
          dir: 'ltr',
          status: true,
          translate_key_values: { Alert: 'Alert', 'Sign In': 'Sign In', Dashboard: 'Dashboard' },
        },
        {
          name: 'Arabic',
          code: 'ar',
          dir: 'rtl',
          status: false,
          translate_key_values: { Alert: '', 'Sign In': 'تسجيل الدخول', Dashboard: 'لوحة التحكم' },
        },
      ],
    },
    type: 'success',
  };
}

/**
 * The account members that the sign-in and sign-up replies share. The place of the spread matters:
 * extra can replace the id, names and email above it, but the verification members below it win.
 * account({ email_verified: false }) therefore still gives true. kyc_verified is a number, while
 * the members around it are booleans.
 */
function account(extra: Json): Json {
  return {
    id: 1024,
    firstname: 'Mira',
    lastname: 'Halvorsen',
    fullname: 'Mira Halvorsen',
    username: 'mirahalvorsen',
    email: 'mira.halvorsen@example.com',
    ...extra,
    email_verified: true,
    kyc_verified: 0,
    two_factor_verified: false,
    two_factor_status: false,
  };
}

/**
 * Carries two separate tokens: data.token and the one inside authorization, whose status is false
 * here. full_mobile is the code followed by the number: '47' and '41234567' give '4741234567'.
 */
export function signInReply(): Json {
  return {
    message: success('Login Successful'),
    data: {
      token: '58|yJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.sign-in',
      user_info: account({ mobile_code: '47', mobile: '41234567', full_mobile: '4741234567' }),
      authorization: { status: false, token: 'mail-7c1f4e0a9b' },
    },
    type: 'success',
  };
}

/**
 * The counterpart of signInReply for a new member: the three phone members are present but null,
 * and authorization.status is true. email_verified is set after the spread because account() would
 * overrule it if it were passed in as extra.
 */
export function signUpReply(): Json {
  return {
    message: success('Registration successful'),
    data: {
      token: '59|yJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.sign-up',
      user_info: {
        ...account({ mobile_code: null, mobile: null, full_mobile: null }),
        id: 1025,
        email_verified: false,
      },
      authorization: { status: true, token: 'mail-2d9e61b7c4' },
    },
    type: 'success',
  };
}

/**
 * The token sits directly in data, with no user_info or authorization beside it, and wait_time is
 * a text that must be converted before counting down.
 */
export function forgotPasswordReply(): Json {
  return {
    message: success('Verification code sended to your email address.'),
    data: { token: 'recovery-41c0d1e2f3', wait_time: '60' },
    type: 'success',
  };
}

/**
 * Builds its own user_info instead of using account(), because it adds an image and the balances
 * and has other verification values. The amounts agree with each other: 845.50 asset, 300.00 trade
 * and 750.00 frozen make the total balance of 1895.50, and the first and third cards repeat the
 * asset and frozen figures. Change them together. Wallets, transactions and chart points come from
 * the numbered builders below, so a test can add more elements of the same shape.
 */
export function dashboardReply(): Json {
  return {
    message: success('User Dashboard'),
    data: {
      instructions: {
        transaction_types: ['add-money', 'money-out', 'transfer-money', 'invest-profit'],
        recent_transactions: { status: '1: Review Payment, 2: Pending, 3: Confirm Payment' },
      },
      user_info: {
        id: 1024,
        firstname: 'Mira',
        lastname: 'Halvorsen',
        fullname: 'Mira Halvorsen',
        username: 'mirahalvorsen',
        email: 'mira.halvorsen@example.com',
        image: 'mira-1024.webp',
        mobile_code: '47',
        mobile: '41234567',
        full_mobile: '4741234567',
        email_verified: true,
        kyc_verified: 1,
        two_factor_verified: true,
        two_factor_status: false,
        two_factor_secret: 'JBSWY3DPEHPK3PXP',
        total_deposit: '1500.00000000',
        total_withdrawal: '250.00000000',
        total_balance: '1895.50000000',
        asset_balance: '845.50000000',
        refer_balance: '42.75000000',
        trade_balance: '300.00000000',
        frozen_balance: '750.00000000',
        earn_balance: '12.40000000',
        referral_id: 'VR1024MH',
      },
      cards: {
        c_balance: { title: 'Current Balance', amount: '845.50000000', currency: 'USD' },
        p_balance: { title: 'Profit Balance', amount: '96.25000000', currency: 'USD' },
        i_balance: { title: 'Investment Balance', amount: '750.00000000', currency: 'USD' },
      },
      wallets: [dashboardWallet(1)],
      recent_transactions: [dashboardTransaction(1)],
      chart_data: {
        add_money_statistics: [dashboardStatistic(1)],
        money_out_statistics: [dashboardStatistic(2)],
      },
      profile_image_paths: {
        base_url: 'http://127.0.0.1:8080',
        path_location: 'public/frontend/user',
        default_image: 'public/backend/images/default/profile-default.webp',
      },
    },
    type: 'success',
  };
}

/**
 * Fills up with zeros but does not cut: pad(7) gives '07', pad(7, 8) gives '00000007' and pad(123)
 * gives '123'. Both helpers are constants, so the builders that use them work only once this
 * module has finished loading.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Month and day both follow from n. The day ends at 28, so the date exists in every month: n = 1
 * gives 2025-02-02 and n = 30 gives 2025-07-03. Dates do not rise steadily with n, since n = 12
 * falls back to 2025-01-13, and they repeat after 84 steps.
 */
const dayOf = (n: number) => `2025-${pad(1 + (n % 12))}-${pad(1 + (n % 28))}`;

/** One wallet of the dashboard; `n` varies ids, amounts and dates. */
export function dashboardWallet(n: number): Json {
  // For n = 1 this is 846.50000000 USDT with a profit of 0.25000000, created at
  // 2025-02-02T08:01:12. currency_id and currency.id use the same formula and must stay equal. The
  // code is picked with n % 3, so it always fits the id: 1 USD, 2 USDT, 3 EUR. Every fifth wallet
  // has status false. editData is JSON inside a text and stays the same for every n.
  return {
    id: n,
    user_id: 1024,
    currency_id: 1 + (n % 3),
    balance: `${(845.5 + n).toFixed(8)}`,
    profit_balance: `${(n * 0.25).toFixed(8)}`,
    status: n % 5 !== 0,
    created_at: `${dayOf(n)}T08:${pad(n % 60)}:12.000000Z`,
    currency: {
      id: 1 + (n % 3),
      code: ['USD', 'USDT', 'EUR'][n % 3],
      both: false,
      senderCurrency: true,
      receiverCurrency: true,
      editData: '{"id":1,"code":"USD"}',
    },
  };
}

/** One recent transaction of the dashboard, with a space between date and time. */
export function dashboardTransaction(n: number): Json {
  // For n = 1 this is an ADD-MONEY of 21.50000000 with trx_id AM00000001, status 2 and no
  // callback_ref. For n = 6 it is a MONEY-OUT of 29.00000000 with status 1 and callback_ref
  // 'cb-6'. Even numbers are MONEY-OUT and carry a reference, odd ones have null. Status runs
  // through 1 to 3, and confirm is true exactly when it is 1.
  return {
    type: n % 2 ? 'ADD-MONEY' : 'MONEY-OUT',
    trx_id: `AM${pad(n, 8)}`,
    request_currency: 'USDT',
    receive_amount: `${(20 + n * 1.5).toFixed(8)}`,
    status: 1 + (n % 3),
    callback_ref: n % 2 ? null : `cb-${n}`,
    created_at: `${dayOf(n)} 14:${pad(n % 60)}:05`,
    confirm: n % 3 === 0,
    dynamic_inputs: [
      {
        type: 'text',
        label: 'Wallet Address',
        placeholder: 'Enter Wallet Address',
        name: 'wallet_address',
        required: true,
        validation: { min: '0', max: '120', required: true },
      },
    ],
    confirm_url: null,
  };
}

/** One point of a dashboard chart series. */
export function dashboardStatistic(n: number): Json {
  // The value is a text with two decimals, unlike the eight of the balances: n = 1 gives '3.75'
  // and n = 2 gives '7.50'. The time is midnight with a written +00:00 offset instead of a Z.
  return { timestamp: `${dayOf(n)}T00:00:00+00:00`, value: `${(n * 3.75).toFixed(2)}` };
}

/**
 * Two gateways that differ wherever a reader could slip: AUTOMATIC and MANUAL, crypto or not, desc
 * null or text, status true or false, image named or null. Limits, charges and rates are texts.
 * Between them the dates come in three forms: with a Z, with a space and no zone, and with a
 * +02:00 offset. Each currency's payment_gateway_id repeats the id of the gateway around it, 3 or
 * 4.
 */
export function paymentGatewayReply(): Json {
  return {
    message: success('Payment Gateway Fetch Successfully'),
    data: {
      payment_gateways: [
        {
          id: 3,
          type: 'AUTOMATIC',
          name: 'CoinPayments',
          crypto: true,
          desc: null,
          status: true,
          currencies: [
            {
              id: 7,
              payment_gateway_id: 3,
              name: 'Tether USD (BEP20)',
              alias: 'usdt-bep20',
              currency_code: 'USDT',
              currency_symbol: '₮',
              image: 'usdt.webp',
              min_limit: '20.00000000',
              max_limit: '50000.00000000',
              percent_charge: '0.50000000',
              fixed_charge: '1.00000000',
              rate: '1.00000000',
              created_at: '2024-03-11T09:15:02.000000Z',
              updated_at: '2025-01-20 17:45:30',
            },
          ],
        },
        {
          id: 4,
          type: 'MANUAL',
          name: 'Bank Transfer',
          crypto: false,
          desc: 'Pay to our bank account and upload the receipt.',
          status: false,
          currencies: [
            {
              id: 9,
              payment_gateway_id: 4,
              name: 'US Dollar',
              alias: 'bank-usd',
              currency_code: 'USD',
              currency_symbol: '$',
              image: null,
              min_limit: '50.00000000',
              max_limit: '10000.00000000',
              percent_charge: '0.00000000',
              fixed_charge: '2.50000000',
              rate: '1.00000000',
              created_at: '2024-05-02T10:00:00+02:00',
              updated_at: '2024-05-02T10:00:00+02:00',
            },
          ],
        },
      ],
    },
    type: 'success',
  };
}

/**
 * One active and one inactive plan, whose ranges do not overlap: Starter ends at 999 and Expert
 * begins at 1000. duration is a word here, so it cannot be read as a number. The two created_at
 * values use different forms, one with T and Z, the other with a space and no zone.
 */
export function investPlanReply(): Json {
  return {
    message: success('Invest Plan List'),
    data: {
      instructions: {
        profit_return_type: ['daily', 'weekly', 'monthly'],
        status: '1: Active, 0: Inactive',
      },
      plans: [
        {
          id: 1,
          slug: 'starter',
          name: 'Starter',
          duration: 'unlimited',
          profit_return_type: 'daily',
          min_invest: '100.00000000',
          min_invest_offer: '0.00000000',
          max_invest: '999.00000000',
          profit_fixed: '0.00000000',
          profit_percent: '1.50000000',
          status: true,
          created_at: '2024-02-01T00:00:00.000000Z',
        },
        {
          id: 2,
          slug: 'expert',
          name: 'Expert',
          duration: 'unlimited',
          profit_return_type: 'daily',
          min_invest: '1000.00000000',
          min_invest_offer: '0.00000000',
          max_invest: '25000.00000000',
          profit_fixed: '0.00000000',
          profit_percent: '2.25000000',
          status: false,
          created_at: '2024-02-01 00:00:00',
        },
      ],
    },
    type: 'success',
  };
}

/**
 * status is the text '2', which the reply's own instructions explain as Running; comparing it with
 * the number 2 by === would fail. The nested plan repeats invest_plan_id as its id, and the 150
 * invested lies within the 100 to 999 that investPlanReply gives for Starter.
 */
export function myInvestmentReply(): Json {
  return {
    message: success('My Investments'),
    data: {
      instructions: { status: '1: Success, 2: Running, 3: Rejected' },
      investments: [
        {
          id: 311,
          invest_plan_id: 1,
          invest_amount: '150.00000000',
          exp_at: '2026-03-03T09:05:00.000000Z',
          status: '2',
          created_at: '2025-03-03T09:05:00.000000Z',
          invest_plan: {
            id: 1,
            name: 'Starter',
            slug: 'starter',
            duration: 'unlimited',
            profit_fixed: '0.00000000',
            profit_percent: '1.50000000',
          },
        },
      ],
    },
    type: 'success',
  };
}

/**
 * Two profits of the same investment on consecutive days, 1.25 and 2.50, so a sum over the list
 * gives 3.75. The second date has a space and no zone, unlike the first. The status text is nested
 * one level deeper than in myInvestmentReply, under instructions.invest.
 */
export function profitLogReply(): Json {
  return {
    message: success('Profit Logs'),
    data: {
      instructions: { invest: { status: '1: Success, 2: Running, 3: Rejected' } },
      profit_logs: [
        {
          id: 9001,
          user_id: 1024,
          invest_id: 311,
          profit_amount: '1.25000000',
          created_at: '2025-03-03T21:40:00.000000Z',
          invest: {
            id: 311,
            invest_amount: '100.00000000',
            invest_plan_id: 1,
            status: '2',
            invest_plan: { id: 1, name: 'Starter' },
          },
        },
        {
          id: 9002,
          user_id: 1024,
          invest_id: 311,
          profit_amount: '2.50000000',
          created_at: '2025-03-04 21:40:00',
          invest: {
            id: 311,
            invest_amount: '100.00000000',
            invest_plan_id: 1,
            status: '2',
            invest_plan: { id: 1, name: 'Starter' },
          },
        },
      ],
    },
    type: 'success',
  };
}

/**
 * There are two members called message: the outer one is the usual object with a list, the one
 * inside data is a plain text. The status inside data is the boolean switch.
 */
export function googleTwoFaReply(): Json {
  return {
    message: success('Two factor status'),
    data: { status: true, message: 'Your account secure with google 2FA' },
    type: 'success',
  };
}

/**
 * A narrower user_info than the dashboard's: it has the address members but no fullname,
 * full_mobile or balances. The country is given by name and not by id, so finding its entry in
 * countries means comparing 'Norway' with name. The mobile code '47' matches that same entry.
 */
export function profileReply(): Json {
  return {
    message: success('User Profile'),
    data: {
      instructions: { kyc_verified: '0: Default, 1: Approved, 2: Pending, 3: Rejected' },
      user_info: {
        id: 1024,
        firstname: 'Mira',
        lastname: 'Halvorsen',
        username: 'mirahalvorsen',
        email: 'mira.halvorsen@example.com',
        mobile_code: '47',
        mobile: '41234567',
        image: 'mira-1024.webp',
        kyc_verified: 1,
        country: 'Norway',
        city: 'Bergen',
        state: 'Vestland',
        postal_code: '5003',
        address: 'Bryggen 12',
      },
      image_paths: {
        base_url: 'http://127.0.0.1:8080',
        path_location: 'public/frontend/user',
        default_image: 'public/backend/images/default/profile-default.webp',
      },
      countries: [
        {
          id: 161,
          name: 'Norway',
          mobile_code: '47',
          currency_name: 'Norwegian krone',
          currency_code: 'NOK',
          currency_symbol: 'kr',
        },
        {
          id: 231,
          name: 'United States',
          mobile_code: '1',
          currency_name: 'United States dollar',
          currency_code: 'USD',
          currency_symbol: '$',
        },
      ],
    },
    type: 'success',
  };
}

/**
 * One input field of each kind: text, select and file. The limits change type between them: texts
 * for the name, null for the select and numbers for the file. options is filled only for the
 * select and mimes only for the file, while the other lists are empty but present. instructions is
 * a single text here, not an object as in the other replies that have it.
 */
export function kycReply(): Json {
  return {
    message: success('Your KYC information is submited. Please wait for admin confirmation'),
    data: {
      instructions: 'Status: 0: Unverified, 1: Verified, 2: Pending, 3: Rejected',
      status: 0,
      input_fields: [
        {
          type: 'text',
          label: 'Full Name',
          name: 'full_name',
          required: true,
          validation: { max: '60', min: '3', mimes: [], options: [], required: true },
        },
        {
          type: 'select',
          label: 'Document Type',
          name: 'document_type',
          required: true,
          validation: {
            max: null,
            min: null,
            mimes: [],
            options: ['Passport', 'National ID', 'Driving Licence'],
            required: true,
          },
        },
        {
          type: 'file',
          label: 'Front Side',
          name: 'front_side',
          required: true,
          validation: {
            max: 10,
            min: 0,
            mimes: ['jpg', 'png', 'webp'],
            options: [],
            required: true,
          },
        },
      ],
    },
    type: 'success',
  };
}

/**
 * Has the members of dashboardTransaction, but with confirm_url filled in and a date with T and Z.
 * Status numbers are explained by each reply's own instructions: 1 is Success here, while the
 * dashboard text calls 1 Review Payment, so one table of labels cannot serve both.
 */
export function transactionReply(): Json {
  return {
    message: success('All Transactions'),
    data: {
      instructions: { slug: 'add-money, money-out', status: '1: Success, 2: Pending, 4: Rejected' },
      transaction_types: ['add-money', 'money-out'],
      transactions: [
        {
          type: 'ADD-MONEY',
          trx_id: 'AM00000042',
          request_currency: 'USDT',
          receive_amount: '100.00000000',
          status: 1,
          callback_ref: 'cb-42',
          created_at: '2025-02-14T10:30:00.000000Z',
          confirm: true,
          dynamic_inputs: [
            {
              type: 'text',
              label: 'Wallet Address',
              placeholder: 'Enter Wallet Address',
              name: 'wallet_address',
              required: true,
              validation: { min: '0', max: '120', required: true },
            },
          ],
          confirm_url: 'http://127.0.0.1:8080/user/add-money/confirm',
        },
      ],
    },
    type: 'success',
  };
}

export function myStatusReply(): Json {
  // Builds one referral level. Only the level with id 1 is the default, and the commission is a
  // text with two decimals while invested_amount has eight.
  const level = (
    id: number,
    title: string,
    users: number,
    invested: string,
    commission: string,
  ) => ({
    id,
    title,
    refer_user: users,
    invested_amount: invested,
    commission,
    default: id === 1,
    created_at: '2024-01-10T12:00:00.000000Z',
    updated_at: '2024-06-01 08:30:00',
  });
  // The member stands on Silver, which asks for nothing, with Gold next at 10 referred users and
  // 5000 invested. total_refers is a text, but refer_user inside a level is a number, so comparing
  // them needs a conversion. The code VR1024MH also appears in the link and the share text, and it
  // is the referral_id of dashboardReply.
  return {
    message: success('Refer Data'),
    data: {
      basic: {
        total_invested: '750.00000000',
        total_refers: '3',
        currency_code: 'USD',
        refer_code: 'VR1024MH',
        refer_link: 'http://127.0.0.1:8080/register/VR1024MH',
        share_text: 'Join Valdo Redavor with my code VR1024MH',
      },
      current_refer_level: { status: true, level: level(1, 'Silver', 0, '0.00000000', '1.00') },
      next_refer_level: { status: false, level: level(2, 'Gold', 10, '5000.00000000', '2.00') },
      refer_users: [
        {
          firstname: 'Jonas',
          email: 'jonas.berg@example.com',
          created_at: '2025-01-05T16:20:00.000000Z',
          referral_id: 'VR1031JB',
          fullname: 'Jonas Berg',
        },
      ],
    },
    type: 'success',
  };
}

/**
 * A failed reply has neither data nor type, only texts under message.error. There are two of them,
 * so a reader that shows just the first can be told from one that joins them.
 */
export function errorReply(): Json {
  return { message: { error: ['The verification code is invalid.', 'Try again.'] } };
}

/**
 * The shortest success: a message without data or type, for calls that return nothing else.
 */
export function commonSuccessReply(): Json {
  return { message: success('Your password has been reset.') };
}

/**
 * Has no message or data wrapper; the members are at the top level. id and version are texts, so a
 * version comparison has to convert first.
 */
export function appSettingReply(): Json {
  return {
    id: '1',
    youtube: 'https://valdo.test/social/youtube',
    version: '5',
    url: 'https://valdo.test/public/app/valdo-redavor.apk',
  };
}

/**
 * The two lists name the same things differently: amount and status for deposits, price_amount and
 * payment_status for withdrawals. uid is a number in one and a text in the other. The deposit
 * amount has a thousands comma, so Number('1,250.00') is NaN and parseFloat stops at 1.
 */
export function globalTransactionsReply(): Json {
  return {
    topDeposits: [{ uid: 1024, amount: '1,250.00', status: 'finished' }],
    topWithdrawals: [{ uid: '88', price_amount: 40.5, payment_status: 'waiting' }],
  };
}

/**
 * payment_id and pay_amount are real numbers here, unlike the decimal texts of most other replies.
 * The order_id ends with the payment_id, so the two must change together.
 */
export function createPaymentReply(): Json {
  return {
    message: success('Payment created'),
    data: {
      payment_id: 5077,
      pay_address: '0x52908400098527886E0F7030069857D2E4169EE7',
      pay_amount: 25,
      order_id: 'DEP-1-5077',
    },
    type: 'success',
  };
}

/**
 * A bare member without message, data or type.
 */
export function paymentStatusReply(): Json {
  return { payment_status: 'waiting' };
}

/**
 * Success and error arrive together: success is a plain text at the top level, while message.error
 * is filled as well. A reader that looks at message.error first would take this reply for a
 * failure.
 */
export function fundPassReply(): Json {
  return { success: 'Fund password updated successfully.', message: { error: ['Not matched.'] } };
}

export function taskListReply(): Json {
  // The task both lists share. The completed entry is a spread copy with its own id 8 plus time
  // and status, so the two entries differ only in those members.
  const task = {
    id: 7,
    title: 'Join our channel',
    logo: 'https://valdo.test/public/tasks/channel.png',
    reward: '0.50',
    link: 'https://channel.example',
  };
  // total counts both lists together, one open and one completed task, and has to follow when a
  // task is added. This reply has no message or data wrapper either.
  return {
    total: 2,
    unassigned_tasks: [task],
    completed_tasks: [{ ...task, id: 8, time: '2025-03-04T21:40:00.000000Z', status: 'pending' }],
  };
}
