/**
 * What changed in each release, newest first. Each line is indented by four spaces (removed
 * before use); "< x.y.z" starts a version, "(A)" marks a line for Android only and "(i)" one
 * for iOS only, and "end" closes the text. The notes are English only: other languages see
 * just the translated major-change tiles.
 */
export const releaseNotes = `    < 2.2.0
    Settings pages rebuilt: theme, language, fonts and formats in one place
    Custom number formats check that the decimal symbol is set and differs from the grouping symbol
    Erase everything now also removes reminders and other data kept on this device
    < 2.1.2
    The changelog compares versions part by part
    Fixed the first budget of the app intro starting on the wrong day
    < 2.1.1
    Faster start on devices with many transactions
    (A) Home-screen widgets follow the app theme
    (i) Fixed the keyboard covering the amount on small screens
    < 2.1.0
    Activity log of recently changed and deleted transactions
    Amount rules pick a category from the amount entered
    < 2.0.0
    Loans: track money you lent and borrowed, with installment plans
    Goals can be shared between accounts
    < 1.7.0
    Detailed spending summary for every account
    Receipt text import
    < 1.6.0
    Add menu with transfers, balance corrections and more
    < 1.5.0
    Attach files and links to a transaction's note
    < 1.4.0
    Create categories right from the category picker
    Reorder the sections of the home page
    Send feedback and bug reports from the about page
    < 1.3.0
    Import transactions from a CSV file
    Edit which sections the home page shows
    < 1.2.0
    Spending summaries over any period
    Exchange rates for accounts in other currencies
    < 1.1.0
    Quick period picker on the budget page
    Subcategories
    Savings goals
    A customisable home page
    Emoji icons for categories
    < 1.0.0
    First stable release
    Budgets with custom periods
    < 0.1.0
    First preview: accounts, categories and transactions kept on your device

    Thanks for using the app!
    end`;
