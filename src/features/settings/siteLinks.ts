import { contactEmail } from '../../core/contact';

/** The app's web site: help and policy pages the settings pages link to. */
const siteUrl = 'https://pennyloft.app';
export const faqUrl = `${siteUrl}/faq.html`;
export const privacyPolicyUrl = `${siteUrl}/policy.html`;
export const helpSiteFaqUrl = `${siteUrl}/faq`;
export const appDisplayName = 'Pennyloft';
export const developmentTeam = { name: 'Pennyloft', email: contactEmail };
