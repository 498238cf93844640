// Fills a search index with the pages of one book by running one index.addDoc call per page, top
// to bottom. Every record has the same three fields: a numeric id, a title that starts with the
// book name, and the page text flattened to a single line. The ids run from 0 to 70 without a gap
// and equal the position of the call, through front matter, twelve projects of five records each,
// and back matter. Nothing here declares index, so it must already be in scope with an addDoc
// method; otherwise the first call throws and no record is added.
index.addDoc({
    id: 0,
    title: "Tallyfield: Half-title page",
    content: "Being written."
});
// The content is the same placeholder string as in id 0, so content cannot tell these two records
// apart. The page name stands only in the title, which means that a search limited to content
// would find neither page by its name.
index.addDoc({
    id: 1,
    title: "Tallyfield: Title page",
    content: "Being written."
});
index.addDoc({
    id: 2,
    title: "Tallyfield: Copyright",
    content: "Copyright Being written."
});
// This record repeats the name of each project, so a word from a project name occurs here as well
// as on the project's own pages. Lorenz, for example, is in the content of ids 3 and 27 to 31. The
// list puts Solutions before Cloudgrid within a project, while the ids below put Cloudgrid first,
// so an id cannot be worked out from a place in this list.
index.addDoc({
    id: 3,
    title: "Tallyfield: Contents",
    content: "Contents Data Project 1: Climate records and temperature change Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 2: Cooperation in a public goods game Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 3: Measuring the effects of a health programme Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 4: Income and living standards across countries Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 5: Inequality: Lorenz curves and Gini coefficients Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 6: Management practices and productivity Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 7: Supply and demand Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data project 8: Measuring wellbeing with survey data Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 9: Credit, borrowing and interest rates Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 10: Market concentration and competition Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 11: Unemployment and life satisfaction Working in Gridcalc Working in Rho Solutions Working in Cloudgrid Data Project 12: Housing markets: prices, rents and policy Working in Gridcalc Working in Rho Solutions Working in Cloudgrid"
});
index.addDoc({
    id: 4,
    title: "Tallyfield: Preface",
    content: "Preface Being written."
});
index.addDoc({
    id: 5,
    title: "Tallyfield: Note to instructors",
    content: "Note to instructors Being written."
});
// The book name occurs twice in this title. Code that strips the prefix for display has to cut
// only up to the first colon and space, which leaves Producing Tallyfield; replacing every
// occurrence would damage the page name too.
index.addDoc({
    id: 6,
    title: "Tallyfield: Producing Tallyfield",
    content: "Producing Tallyfield Being written."
});
// The project blocks start here and share one pattern: the opening page of project n has id 7 + 5
// * (n - 1), and the next four ids are Gridcalc, Rho, Cloudgrid and Solutions. Project 1 gives 7
// and project 12 gives 7 + 55 = 62. A page added inside a block would shift the ids after it and
// break this arithmetic.
index.addDoc({
    id: 7,
    title: "Tallyfield: Data Project 1: Climate records and temperature change",
    content: "Data Project 1 Climate records and temperature change Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
// Part headings are held in the content and not in the title, so a heading such as Summarising
// decades can be found through content alone. Projects 1 and 2 have three parts each; the other
// ten have two.
index.addDoc({
    id: 8,
    title: "Tallyfield: Data Project 1: Working in Gridcalc",
    content: "Data Project 1 Working in Gridcalc Part 1.1 Reading the temperature record This part is being written. Part 1.2 Charting change over time This part is being written. Part 1.3 Summarising decades This part is being written."
});
// The closing sentence carries a formula as plain text, with command words such as bar, frac and
// sum but no backslashes. Any backslash added here must be doubled, because in a JavaScript string
// a single one before b or f makes a backspace or form feed character, and before s it simply
// vanishes.
index.addDoc({
    id: 9,
    title: "Tallyfield: Data Project 1: Working in Rho",
    content: "Data Project 1 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 1.1 Reading the temperature record This part is being written. Part 1.2 Charting change over time This part is being written. Part 1.3 Summarising decades This part is being written. The mean of n values is their sum divided by n: bar{x} = frac{1}{n} sum_{i=1}^{n} x_i"
});
// The part headings match those of ids 8, 9 and 11 word for word. Renaming a part therefore means
// changing four records, or a search for the new name would find some of the project's pages and
// miss the others.
index.addDoc({
    id: 10,
    title: "Tallyfield: Data Project 1: Working in Cloudgrid",
    content: "Data Project 1 Working in Cloudgrid Part 1.1 Reading the temperature record This part is being written. Part 1.2 Charting change over time This part is being written. Part 1.3 Summarising decades This part is being written."
});
// A Solutions title has no colon after the project number, unlike the other four titles of its
// block. Splitting at colons gives two pieces here, Tallyfield and Data Project 1 Solutions, but
// three for the Rho page.
index.addDoc({
    id: 11,
    title: "Tallyfield: Data Project 1 Solutions",
    content: "Data Project 1 Solutions Part 1.1 Reading the temperature record This part is being written. Part 1.2 Charting change over time This part is being written. Part 1.3 Summarising decades This part is being written."
});
// Project 2 opens at 7 + 5 * 1 = 12. An opening page holds the project name and two placeholder
// sentences but no part headings, so the phrase Comparing the treatments occurs in ids 13 to 16
// and not here.
index.addDoc({
    id: 12,
    title: "Tallyfield: Data Project 2: Cooperation in a public goods game",
    content: "Data Project 2 Cooperation in a public goods game Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
index.addDoc({
    id: 13,
    title: "Tallyfield: Data Project 2: Working in Gridcalc",
    content: "Data Project 2 Working in Gridcalc Part 2.1 Contributions in the game This part is being written. Part 2.2 Comparing the treatments This part is being written. Part 2.3 Testing the difference This part is being written."
});
// The Rho page of each project has a Getting started section that the Gridcalc and Cloudgrid pages
// lack. Its words, such as walk-through, occur only on Rho pages, whose ids are 7 + 5 * (n - 1) +
// 2, so 14 for project 2.
index.addDoc({
    id: 14,
    title: "Tallyfield: Data Project 2: Working in Rho",
    content: "Data Project 2 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 2.1 Contributions in the game This part is being written. Part 2.2 Comparing the treatments This part is being written. Part 2.3 Testing the difference This part is being written."
});
index.addDoc({
    id: 15,
    title: "Tallyfield: Data Project 2: Working in Cloudgrid",
    content: "Data Project 2 Working in Cloudgrid Part 2.1 Contributions in the game This part is being written. Part 2.2 Comparing the treatments This part is being written. Part 2.3 Testing the difference This part is being written."
});
index.addDoc({
    id: 16,
    title: "Tallyfield: Data Project 2 Solutions",
    content: "Data Project 2 Solutions Part 2.1 Contributions in the game This part is being written. Part 2.2 Comparing the treatments This part is being written. Part 2.3 Testing the difference This part is being written."
});
// Title and content punctuate the project name differently: the title has a colon after the number
// and the content has none. An exact phrase that runs across that point can match one field and
// not the other.
index.addDoc({
    id: 17,
    title: "Tallyfield: Data Project 3: Measuring the effects of a health programme",
    content: "Data Project 3 Measuring the effects of a health programme Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
// From this project on, each tool page and each Solutions page holds two part headings. The part
// number is the project number, a dot and a count from 1, so 3.1 and 3.2 here. It is ordinary text
// inside content, so moving a project to another number means editing it in four records.
index.addDoc({
    id: 18,
    title: "Tallyfield: Data Project 3: Working in Gridcalc",
    content: "Data Project 3 Working in Gridcalc Part 3.1 Treatment and control groups This part is being written. Part 3.2 Measuring the effect This part is being written."
});
index.addDoc({
    id: 19,
    title: "Tallyfield: Data Project 3: Working in Rho",
    content: "Data Project 3 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 3.1 Treatment and control groups This part is being written. Part 3.2 Measuring the effect This part is being written."
});
index.addDoc({
    id: 20,
    title: "Tallyfield: Data Project 3: Working in Cloudgrid",
    content: "Data Project 3 Working in Cloudgrid Part 3.1 Treatment and control groups This part is being written. Part 3.2 Measuring the effect This part is being written."
});
index.addDoc({
    id: 21,
    title: "Tallyfield: Data Project 3 Solutions",
    content: "Data Project 3 Solutions Part 3.1 Treatment and control groups This part is being written. Part 3.2 Measuring the effect This part is being written."
});
// The project name says Income, while the part heading on the next four pages says incomes. Unless
// the index reduces words to a common stem, income leads to ids 3 and 22, and incomes leads to ids
// 23 to 26.
index.addDoc({
    id: 22,
    title: "Tallyfield: Data Project 4: Income and living standards across countries",
    content: "Data Project 4 Income and living standards across countries Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
index.addDoc({
    id: 23,
    title: "Tallyfield: Data Project 4: Working in Gridcalc",
    content: "Data Project 4 Working in Gridcalc Part 4.1 Comparing incomes This part is being written. Part 4.2 Growth over time This part is being written."
});
index.addDoc({
    id: 24,
    title: "Tallyfield: Data Project 4: Working in Rho",
    content: "Data Project 4 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 4.1 Comparing incomes This part is being written. Part 4.2 Growth over time This part is being written."
});
index.addDoc({
    id: 25,
    title: "Tallyfield: Data Project 4: Working in Cloudgrid",
    content: "Data Project 4 Working in Cloudgrid Part 4.1 Comparing incomes This part is being written. Part 4.2 Growth over time This part is being written."
});
index.addDoc({
    id: 26,
    title: "Tallyfield: Data Project 4 Solutions",
    content: "Data Project 4 Solutions Part 4.1 Comparing incomes This part is being written. Part 4.2 Growth over time This part is being written."
});
// This title has three colons, because the project name contains one of its own. Splitting at each
// of them gives four pieces, with Inequality cut off from Lorenz curves and Gini coefficients. To
// keep the name whole, split at the first two colons only.
index.addDoc({
    id: 27,
    title: "Tallyfield: Data Project 5: Inequality: Lorenz curves and Gini coefficients",
    content: "Data Project 5 Inequality: Lorenz curves and Gini coefficients Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
index.addDoc({
    id: 28,
    title: "Tallyfield: Data Project 5: Working in Gridcalc",
    content: "Data Project 5 Working in Gridcalc Part 5.1 Drawing Lorenz curves This part is being written. Part 5.2 Computing the Gini coefficient This part is being written."
});
index.addDoc({
    id: 29,
    title: "Tallyfield: Data Project 5: Working in Rho",
    content: "Data Project 5 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 5.1 Drawing Lorenz curves This part is being written. Part 5.2 Computing the Gini coefficient This part is being written."
});
index.addDoc({
    id: 30,
    title: "Tallyfield: Data Project 5: Working in Cloudgrid",
    content: "Data Project 5 Working in Cloudgrid Part 5.1 Drawing Lorenz curves This part is being written. Part 5.2 Computing the Gini coefficient This part is being written."
});
index.addDoc({
    id: 31,
    title: "Tallyfield: Data Project 5 Solutions",
    content: "Data Project 5 Solutions Part 5.1 Drawing Lorenz curves This part is being written. Part 5.2 Computing the Gini coefficient This part is being written."
});
// The project name and the part headings share their words here: management, practices and
// productivity occur on the opening page and on the four pages after it. A search for one of them
// can return the whole block, ids 32 to 36, together with the contents page.
index.addDoc({
    id: 32,
    title: "Tallyfield: Data Project 6: Management practices and productivity",
    content: "Data Project 6 Management practices and productivity Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
index.addDoc({
    id: 33,
    title: "Tallyfield: Data Project 6: Working in Gridcalc",
    content: "Data Project 6 Working in Gridcalc Part 6.1 Scoring management practices This part is being written. Part 6.2 Practices and productivity This part is being written."
});
index.addDoc({
    id: 34,
    title: "Tallyfield: Data Project 6: Working in Rho",
    content: "Data Project 6 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 6.1 Scoring management practices This part is being written. Part 6.2 Practices and productivity This part is being written."
});
index.addDoc({
    id: 35,
    title: "Tallyfield: Data Project 6: Working in Cloudgrid",
    content: "Data Project 6 Working in Cloudgrid Part 6.1 Scoring management practices This part is being written. Part 6.2 Practices and productivity This part is being written."
});
index.addDoc({
    id: 36,
    title: "Tallyfield: Data Project 6 Solutions",
    content: "Data Project 6 Solutions Part 6.1 Scoring management practices This part is being written. Part 6.2 Practices and productivity This part is being written."
});
// Supply and demand are words of the project name alone. They occur in ids 3 and 37 but not in ids
// 38 to 41, whose text speaks of curves and an equilibrium instead.
index.addDoc({
    id: 37,
    title: "Tallyfield: Data Project 7: Supply and demand",
    content: "Data Project 7 Supply and demand Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
index.addDoc({
    id: 38,
    title: "Tallyfield: Data Project 7: Working in Gridcalc",
    content: "Data Project 7 Working in Gridcalc Part 7.1 Fitting the curves This part is being written. Part 7.2 Finding the equilibrium This part is being written."
});
index.addDoc({
    id: 39,
    title: "Tallyfield: Data Project 7: Working in Rho",
    content: "Data Project 7 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 7.1 Fitting the curves This part is being written. Part 7.2 Finding the equilibrium This part is being written."
});
index.addDoc({
    id: 40,
    title: "Tallyfield: Data Project 7: Working in Cloudgrid",
    content: "Data Project 7 Working in Cloudgrid Part 7.1 Fitting the curves This part is being written. Part 7.2 Finding the equilibrium This part is being written."
});
index.addDoc({
    id: 41,
    title: "Tallyfield: Data Project 7 Solutions",
    content: "Data Project 7 Solutions Part 7.1 Fitting the curves This part is being written. Part 7.2 Finding the equilibrium This part is being written."
});
index.addDoc({
    id: 42,
    title: "Tallyfield: Data project 8: Measuring wellbeing with survey data",
    content: "Data project 8 Measuring wellbeing with survey data Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
// The word groups in the second heading also occurs in project 3, in Treatment and control groups.
// It therefore leads to two sets of pages, ids 18 to 21 and ids 43 to 46.
index.addDoc({
    id: 43,
    title: "Tallyfield: Data Project 8: Working in Gridcalc",
    content: "Data Project 8 Working in Gridcalc Part 8.1 Cleaning the survey This part is being written. Part 8.2 Comparing wellbeing across groups This part is being written."
});
index.addDoc({
    id: 44,
    title: "Tallyfield: Data Project 8: Working in Rho",
    content: "Data Project 8 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 8.1 Cleaning the survey This part is being written. Part 8.2 Comparing wellbeing across groups This part is being written."
});
index.addDoc({
    id: 45,
    title: "Tallyfield: Data Project 8: Working in Cloudgrid",
    content: "Data Project 8 Working in Cloudgrid Part 8.1 Cleaning the survey This part is being written. Part 8.2 Comparing wellbeing across groups This part is being written."
});
index.addDoc({
    id: 46,
    title: "Tallyfield: Data Project 8 Solutions",
    content: "Data Project 8 Solutions Part 8.1 Cleaning the survey This part is being written. Part 8.2 Comparing wellbeing across groups This part is being written."
});
// Credit occurs only in the project name, so it leads to ids 3 and 47. Borrowing is also in a part
// heading, so it reaches ids 48 to 51 as well.
index.addDoc({
    id: 47,
    title: "Tallyfield: Data Project 9: Credit, borrowing and interest rates",
    content: "Data Project 9 Credit, borrowing and interest rates Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
index.addDoc({
    id: 48,
    title: "Tallyfield: Data Project 9: Working in Gridcalc",
    content: "Data Project 9 Working in Gridcalc Part 9.1 Borrowing and repayment This part is being written. Part 9.2 Interest and risk This part is being written."
});
index.addDoc({
    id: 49,
    title: "Tallyfield: Data Project 9: Working in Rho",
    content: "Data Project 9 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 9.1 Borrowing and repayment This part is being written. Part 9.2 Interest and risk This part is being written."
});
index.addDoc({
    id: 50,
    title: "Tallyfield: Data Project 9: Working in Cloudgrid",
    content: "Data Project 9 Working in Cloudgrid Part 9.1 Borrowing and repayment This part is being written. Part 9.2 Interest and risk This part is being written."
});
index.addDoc({
    id: 51,
    title: "Tallyfield: Data Project 9 Solutions",
    content: "Data Project 9 Solutions Part 9.1 Borrowing and repayment This part is being written. Part 9.2 Interest and risk This part is being written."
});
// Project numbers have two digits from here on, so titles compared as text do not follow book
// order: Data Project 10 sorts before Data Project 2. Sorting by the numeric id keeps the order.
index.addDoc({
    id: 52,
    title: "Tallyfield: Data Project 10: Market concentration and competition",
    content: "Data Project 10 Market concentration and competition Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
index.addDoc({
    id: 53,
    title: "Tallyfield: Data Project 10: Working in Gridcalc",
    content: "Data Project 10 Working in Gridcalc Part 10.1 Shares of the market This part is being written. Part 10.2 Concentration over time This part is being written."
});
index.addDoc({
    id: 54,
    title: "Tallyfield: Data Project 10: Working in Rho",
    content: "Data Project 10 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 10.1 Shares of the market This part is being written. Part 10.2 Concentration over time This part is being written."
});
index.addDoc({
    id: 55,
    title: "Tallyfield: Data Project 10: Working in Cloudgrid",
    content: "Data Project 10 Working in Cloudgrid Part 10.1 Shares of the market This part is being written. Part 10.2 Concentration over time This part is being written."
});
index.addDoc({
    id: 56,
    title: "Tallyfield: Data Project 10 Solutions",
    content: "Data Project 10 Solutions Part 10.1 Shares of the market This part is being written. Part 10.2 Concentration over time This part is being written."
});
// A plain substring test for Data Project 1 is also true for projects 10, 11 and 12. Applied to
// the titles it accepts twenty records instead of five; including the character after the number,
// a colon or a space, avoids that.
index.addDoc({
    id: 57,
    title: "Tallyfield: Data Project 11: Unemployment and life satisfaction",
    content: "Data Project 11 Unemployment and life satisfaction Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
// The text 11.1 contains 1.1, so a bare part number can match the wrong project. With the word in
// front the two stay apart, since Part 1.1 does not occur inside Part 11.1.
index.addDoc({
    id: 58,
    title: "Tallyfield: Data Project 11: Working in Gridcalc",
    content: "Data Project 11 Working in Gridcalc Part 11.1 Joining the two datasets This part is being written. Part 11.2 Unemployment and satisfaction This part is being written."
});
index.addDoc({
    id: 59,
    title: "Tallyfield: Data Project 11: Working in Rho",
    content: "Data Project 11 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 11.1 Joining the two datasets This part is being written. Part 11.2 Unemployment and satisfaction This part is being written."
});
index.addDoc({
    id: 60,
    title: "Tallyfield: Data Project 11: Working in Cloudgrid",
    content: "Data Project 11 Working in Cloudgrid Part 11.1 Joining the two datasets This part is being written. Part 11.2 Unemployment and satisfaction This part is being written."
});
index.addDoc({
    id: 61,
    title: "Tallyfield: Data Project 11 Solutions",
    content: "Data Project 11 Solutions Part 11.1 Joining the two datasets This part is being written. Part 11.2 Unemployment and satisfaction This part is being written."
});
index.addDoc({
    id: 62,
    title: "Tallyfield: Data Project 12: Housing markets: prices, rents and policy",
    content: "Data Project 12 Housing markets: prices, rents and policy Learning objectives This project is being written. Introduction The introduction of this project is being written."
});
// The singular word market links this block with project 10: it occurs here in Policy and the
// market, and in ids 53 to 56 in Shares of the market.
index.addDoc({
    id: 63,
    title: "Tallyfield: Data Project 12: Working in Gridcalc",
    content: "Data Project 12 Working in Gridcalc Part 12.1 Prices and rents This part is being written. Part 12.2 Policy and the market This part is being written."
});
index.addDoc({
    id: 64,
    title: "Tallyfield: Data Project 12: Working in Rho",
    content: "Data Project 12 Working in Rho Getting started in Rho The set-up of this walk-through is being written. Part 12.1 Prices and rents This part is being written. Part 12.2 Policy and the market This part is being written."
});
index.addDoc({
    id: 65,
    title: "Tallyfield: Data Project 12: Working in Cloudgrid",
    content: "Data Project 12 Working in Cloudgrid Part 12.1 Prices and rents This part is being written. Part 12.2 Policy and the market This part is being written."
});
// The last project record has id 7 + 55 + 4 = 66. A thirteenth project in the same pattern would
// take ids 67 to 71 and move the back matter to start at 72.
index.addDoc({
    id: 66,
    title: "Tallyfield: Data Project 12 Solutions",
    content: "Data Project 12 Solutions Part 12.1 Prices and rents This part is being written. Part 12.2 Policy and the market This part is being written."
});
// The title and the content name this page differently. The word reference is in the title only,
// and the words notes and tools are in the content only, so both fields are needed to find the
// page by either name.
index.addDoc({
    id: 67,
    title: "Tallyfield: Technical reference",
    content: "Technical notes on the tools This page is being written."
});
// Terms and definitions run on in one line with no separator; only the capital letter that opens a
// definition shows where a term ends. The word mean also occurs in id 9, so a search for it can
// lead to the definition and to the worked formula.
index.addDoc({
    id: 68,
    title: "Tallyfield: Glossary",
    content: "Glossary Terms mean The sum of a set of values divided by how many values there are; also called the average. median The middle value of a set of values put in order, so that half lie below it and half above. time series A set of observations of one quantity made at successive points in time. anomaly The difference between a value and a reference value, such as the average over a base period."
});
index.addDoc({
    id: 69,
    title: "Tallyfield: Bibliography",
    content: "Bibliography This page is being written."
});
// The run ends at id 70, which makes 71 records. A page appended after this one can take 71 and
// leave the others alone; a page inserted higher up needs each later id raised by one to keep id
// and position equal.
index.addDoc({
    id: 70,
    title: "Tallyfield: Copyright acknowledgements",
    content: "Copyright acknowledgements This page is being written."
});
