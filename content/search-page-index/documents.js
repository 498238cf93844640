  // Feeds an index object with the text of a site's pages, one addDoc call per page, with ids 0 to
  // 71 in call order. Titles carry no book name in front, and content keeps its line breaks as
  // escapes. Front matter is followed by twelve projects of five pages and by back matter, and the
  // last five records hold text that still contains template tags. The numbering differs from
  // content/rendered-index/search-index.js: id 3 is project 1 here and the contents page there, so
  // ids must not be carried between the two. The variable index has to exist before the first call
  // runs.
  index.addDoc({
    id: 0,
    title: "Note to instructors",
    content: "Note to instructors\n\nBeing written.\n",
  });
        

  // Here the content begins with a line break, while id 0 begins with the heading itself. Both
  // forms occur in the list, so code that takes the first line of content as the heading has to
  // skip blank lines first, or it gets an empty string for this page.
  index.addDoc({
    id: 1,
    title: "Producing Tallyfield",
    content: "\nProducing Tallyfield\n\nBeing written.\n",
  });
        

  // The comma after the last field is a legal trailing comma and adds no fourth field. This record
  // closes the front matter, so the projects start at id 3.
  index.addDoc({
    id: 2,
    title: "List of resources",
    content: "List of resources\n\nBeing written.\n",
  });
        

  // The opening page of project n has id 3 + 5 * (n - 1), so project 1 has 3 and project 12 has 3
  // + 55 = 58. The four pages after it are Gridcalc, Rho, Solutions and Cloudgrid, in that order.
  // The pattern holds only while each project keeps exactly five records.
  index.addDoc({
    id: 3,
    title: "Data Project 1: Climate records and temperature change",
    content: "\nData Project 1 Climate records and temperature change\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  // Headings and paragraphs are separated by two line breaks, so the page structure can be
  // recovered from the string. Splitting this content at double breaks gives seven pieces: the
  // page heading, then a heading and a paragraph for each of the three parts. The last piece still
  // ends in a single break.
  index.addDoc({
    id: 4,
    title: "Data Project 1: Working in Gridcalc",
    content: "Data Project 1 Working in Gridcalc\n\nPart 1.1 Reading the temperature record\n\nThis part is being written.\n\nPart 1.2 Charting change over time\n\nThis part is being written.\n\nPart 1.3 Summarising decades\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 5,
    title: "Data Project 1: Working in Rho",
    content: "Data Project 1 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 1.1 Reading the temperature record\n\nThis part is being written.\n\nPart 1.2 Charting change over time\n\nThis part is being written.\n\nPart 1.3 Summarising decades\n\nThis part is being written.\n\nThe mean of  values is their sum divided by :\n\n\n",
  });
        

  // Solutions has offset 3 in its block and Cloudgrid offset 4. In the rendered index the two are
  // the other way round, so a lookup by offset needs its own table for each list.
  index.addDoc({
    id: 6,
    title: "Data Project 1 Solutions",
    content: "\nData Project 1 Solutions\n\nPart 1.1 Reading the temperature record\n\nThis part is being written.\n\nPart 1.2 Charting change over time\n\nThis part is being written.\n\nPart 1.3 Summarising decades\n\nThis part is being written.\n",
  });
        

  // This page closes the block of project 1 at 3 + 4 = 7, and the next project opens at 8. Its
  // part headings repeat those of ids 4, 5 and 6, so a renamed part has to be changed in four
  // records.
  index.addDoc({
    id: 7,
    title: "Data Project 1: Working in Cloudgrid",
    content: "Data Project 1 Working in Cloudgrid\n\nPart 1.1 Reading the temperature record\n\nThis part is being written.\n\nPart 1.2 Charting change over time\n\nThis part is being written.\n\nPart 1.3 Summarising decades\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 8,
    title: "Data Project 2: Cooperation in a public goods game",
    content: "\nData Project 2 Cooperation in a public goods game\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  index.addDoc({
    id: 9,
    title: "Data Project 2: Working in Gridcalc",
    content: "Data Project 2 Working in Gridcalc\n\nPart 2.1 Contributions in the game\n\nThis part is being written.\n\nPart 2.2 Comparing the treatments\n\nThis part is being written.\n\nPart 2.3 Testing the difference\n\nThis part is being written.\n",
  });
        

  // The Rho page carries a Getting started heading and paragraph ahead of the parts. Splitting at
  // double line breaks therefore gives nine pieces, against seven for the Gridcalc page of the
  // same project, and the first part heading is the fourth piece rather than the second.
  index.addDoc({
    id: 10,
    title: "Data Project 2: Working in Rho",
    content: "Data Project 2 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 2.1 Contributions in the game\n\nThis part is being written.\n\nPart 2.2 Comparing the treatments\n\nThis part is being written.\n\nPart 2.3 Testing the difference\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 11,
    title: "Data Project 2 Solutions",
    content: "\nData Project 2 Solutions\n\nPart 2.1 Contributions in the game\n\nThis part is being written.\n\nPart 2.2 Comparing the treatments\n\nThis part is being written.\n\nPart 2.3 Testing the difference\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 12,
    title: "Data Project 2: Working in Cloudgrid",
    content: "Data Project 2 Working in Cloudgrid\n\nPart 2.1 Contributions in the game\n\nThis part is being written.\n\nPart 2.2 Comparing the treatments\n\nThis part is being written.\n\nPart 2.3 Testing the difference\n\nThis part is being written.\n",
  });
        

  // Learning objectives and Introduction occur on the opening page of each project and nowhere
  // else in the list. They separate opening pages from tool pages, but they cannot tell one
  // project from another; only the title and the first heading do that.
  index.addDoc({
    id: 13,
    title: "Data Project 3: Measuring the effects of a health programme",
    content: "\nData Project 3 Measuring the effects of a health programme\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  // With two parts instead of three, this content splits into five pieces at double line breaks.
  // Code that walks the parts has to read on to the end of the string rather than count on a fixed
  // number of them.
  index.addDoc({
    id: 14,
    title: "Data Project 3: Working in Gridcalc",
    content: "Data Project 3 Working in Gridcalc\n\nPart 3.1 Treatment and control groups\n\nThis part is being written.\n\nPart 3.2 Measuring the effect\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 15,
    title: "Data Project 3: Working in Rho",
    content: "Data Project 3 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 3.1 Treatment and control groups\n\nThis part is being written.\n\nPart 3.2 Measuring the effect\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 16,
    title: "Data Project 3 Solutions",
    content: "\nData Project 3 Solutions\n\nPart 3.1 Treatment and control groups\n\nThis part is being written.\n\nPart 3.2 Measuring the effect\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 17,
    title: "Data Project 3: Working in Cloudgrid",
    content: "Data Project 3 Working in Cloudgrid\n\nPart 3.1 Treatment and control groups\n\nThis part is being written.\n\nPart 3.2 Measuring the effect\n\nThis part is being written.\n",
  });
        

  // An opening page has an id four lower here than in the rendered index: project 4 is 18 here and
  // 22 there. The same difference holds for Gridcalc and Rho pages, but it is five for Solutions
  // and three for Cloudgrid, because those two swap places.
  index.addDoc({
    id: 18,
    title: "Data Project 4: Income and living standards across countries",
    content: "\nData Project 4 Income and living standards across countries\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  index.addDoc({
    id: 19,
    title: "Data Project 4: Working in Gridcalc",
    content: "Data Project 4 Working in Gridcalc\n\nPart 4.1 Comparing incomes\n\nThis part is being written.\n\nPart 4.2 Growth over time\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 20,
    title: "Data Project 4: Working in Rho",
    content: "Data Project 4 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 4.1 Comparing incomes\n\nThis part is being written.\n\nPart 4.2 Growth over time\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 21,
    title: "Data Project 4 Solutions",
    content: "\nData Project 4 Solutions\n\nPart 4.1 Comparing incomes\n\nThis part is being written.\n\nPart 4.2 Growth over time\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 22,
    title: "Data Project 4: Working in Cloudgrid",
    content: "Data Project 4 Working in Cloudgrid\n\nPart 4.1 Comparing incomes\n\nThis part is being written.\n\nPart 4.2 Growth over time\n\nThis part is being written.\n",
  });
        

  // The project name has a colon of its own, so the title contains two. Cutting at the first colon
  // gives Data Project 5 and the full name; cutting at the last would lose Inequality from the
  // name.
  index.addDoc({
    id: 23,
    title: "Data Project 5: Inequality: Lorenz curves and Gini coefficients",
    content: "\nData Project 5 Inequality: Lorenz curves and Gini coefficients\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  index.addDoc({
    id: 24,
    title: "Data Project 5: Working in Gridcalc",
    content: "Data Project 5 Working in Gridcalc\n\nPart 5.1 Drawing Lorenz curves\n\nThis part is being written.\n\nPart 5.2 Computing the Gini coefficient\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 25,
    title: "Data Project 5: Working in Rho",
    content: "Data Project 5 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 5.1 Drawing Lorenz curves\n\nThis part is being written.\n\nPart 5.2 Computing the Gini coefficient\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 26,
    title: "Data Project 5 Solutions",
    content: "\nData Project 5 Solutions\n\nPart 5.1 Drawing Lorenz curves\n\nThis part is being written.\n\nPart 5.2 Computing the Gini coefficient\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 27,
    title: "Data Project 5: Working in Cloudgrid",
    content: "Data Project 5 Working in Cloudgrid\n\nPart 5.1 Drawing Lorenz curves\n\nThis part is being written.\n\nPart 5.2 Computing the Gini coefficient\n\nThis part is being written.\n",
  });
        

  // The placeholder sentences are identical from project to project, so they add no words that set
  // one page apart. Until real text replaces them, the title and the headings are what
  // distinguishes these records in a search.
  index.addDoc({
    id: 28,
    title: "Data Project 6: Management practices and productivity",
    content: "\nData Project 6 Management practices and productivity\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  index.addDoc({
    id: 29,
    title: "Data Project 6: Working in Gridcalc",
    content: "Data Project 6 Working in Gridcalc\n\nPart 6.1 Scoring management practices\n\nThis part is being written.\n\nPart 6.2 Practices and productivity\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 30,
    title: "Data Project 6: Working in Rho",
    content: "Data Project 6 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 6.1 Scoring management practices\n\nThis part is being written.\n\nPart 6.2 Practices and productivity\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 31,
    title: "Data Project 6 Solutions",
    content: "\nData Project 6 Solutions\n\nPart 6.1 Scoring management practices\n\nThis part is being written.\n\nPart 6.2 Practices and productivity\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 32,
    title: "Data Project 6: Working in Cloudgrid",
    content: "Data Project 6 Working in Cloudgrid\n\nPart 6.1 Scoring management practices\n\nThis part is being written.\n\nPart 6.2 Practices and productivity\n\nThis part is being written.\n",
  });
        

  // The word curves does not occur on this opening page, though it is in the first part heading of
  // the four pages after it. It is also in project 5, so a search for it covers ids 23 to 27 and
  // 34 to 37.
  index.addDoc({
    id: 33,
    title: "Data Project 7: Supply and demand",
    content: "\nData Project 7 Supply and demand\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  index.addDoc({
    id: 34,
    title: "Data Project 7: Working in Gridcalc",
    content: "Data Project 7 Working in Gridcalc\n\nPart 7.1 Fitting the curves\n\nThis part is being written.\n\nPart 7.2 Finding the equilibrium\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 35,
    title: "Data Project 7: Working in Rho",
    content: "Data Project 7 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 7.1 Fitting the curves\n\nThis part is being written.\n\nPart 7.2 Finding the equilibrium\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 36,
    title: "Data Project 7 Solutions",
    content: "\nData Project 7 Solutions\n\nPart 7.1 Fitting the curves\n\nThis part is being written.\n\nPart 7.2 Finding the equilibrium\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 37,
    title: "Data Project 7: Working in Cloudgrid",
    content: "Data Project 7 Working in Cloudgrid\n\nPart 7.1 Fitting the curves\n\nThis part is being written.\n\nPart 7.2 Finding the equilibrium\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 38,
    title: "Data project 8: Measuring wellbeing with survey data",
    content: "\nData project 8 Measuring wellbeing with survey data\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  // Survey and wellbeing occur in the part headings here as well as in the project name on id 38,
  // so either word leads to all five pages of the block, ids 38 to 42.
  index.addDoc({
    id: 39,
    title: "Data Project 8: Working in Gridcalc",
    content: "Data Project 8 Working in Gridcalc\n\nPart 8.1 Cleaning the survey\n\nThis part is being written.\n\nPart 8.2 Comparing wellbeing across groups\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 40,
    title: "Data Project 8: Working in Rho",
    content: "Data Project 8 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 8.1 Cleaning the survey\n\nThis part is being written.\n\nPart 8.2 Comparing wellbeing across groups\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 41,
    title: "Data Project 8 Solutions",
    content: "\nData Project 8 Solutions\n\nPart 8.1 Cleaning the survey\n\nThis part is being written.\n\nPart 8.2 Comparing wellbeing across groups\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 42,
    title: "Data Project 8: Working in Cloudgrid",
    content: "Data Project 8 Working in Cloudgrid\n\nPart 8.1 Cleaning the survey\n\nThis part is being written.\n\nPart 8.2 Comparing wellbeing across groups\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 43,
    title: "Data Project 9: Credit, borrowing and interest rates",
    content: "\nData Project 9 Credit, borrowing and interest rates\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  index.addDoc({
    id: 44,
    title: "Data Project 9: Working in Gridcalc",
    content: "Data Project 9 Working in Gridcalc\n\nPart 9.1 Borrowing and repayment\n\nThis part is being written.\n\nPart 9.2 Interest and risk\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 45,
    title: "Data Project 9: Working in Rho",
    content: "Data Project 9 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 9.1 Borrowing and repayment\n\nThis part is being written.\n\nPart 9.2 Interest and risk\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 46,
    title: "Data Project 9 Solutions",
    content: "\nData Project 9 Solutions\n\nPart 9.1 Borrowing and repayment\n\nThis part is being written.\n\nPart 9.2 Interest and risk\n\nThis part is being written.\n",
  });
        

  // For ids 3 to 62 the project number can be worked back from the id: subtract 3, divide by 5,
  // drop the remainder and add 1. For this page 47 - 3 = 44, and 44 / 5 gives 8 with remainder 4,
  // so it is project 9 at offset 4, the Cloudgrid page.
  index.addDoc({
    id: 47,
    title: "Data Project 9: Working in Cloudgrid",
    content: "Data Project 9 Working in Cloudgrid\n\nPart 9.1 Borrowing and repayment\n\nThis part is being written.\n\nPart 9.2 Interest and risk\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 48,
    title: "Data Project 10: Market concentration and competition",
    content: "\nData Project 10 Market concentration and competition\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  // The phrase over time is shared by three projects: Charting change over time, Growth over time
  // and Concentration over time. It occurs in ids 4 to 7, 19 to 22 and 49 to 52, so it needs a
  // second word to single out one project.
  index.addDoc({
    id: 49,
    title: "Data Project 10: Working in Gridcalc",
    content: "Data Project 10 Working in Gridcalc\n\nPart 10.1 Shares of the market\n\nThis part is being written.\n\nPart 10.2 Concentration over time\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 50,
    title: "Data Project 10: Working in Rho",
    content: "Data Project 10 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 10.1 Shares of the market\n\nThis part is being written.\n\nPart 10.2 Concentration over time\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 51,
    title: "Data Project 10 Solutions",
    content: "\nData Project 10 Solutions\n\nPart 10.1 Shares of the market\n\nThis part is being written.\n\nPart 10.2 Concentration over time\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 52,
    title: "Data Project 10: Working in Cloudgrid",
    content: "Data Project 10 Working in Cloudgrid\n\nPart 10.1 Shares of the market\n\nThis part is being written.\n\nPart 10.2 Concentration over time\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 53,
    title: "Data Project 11: Unemployment and life satisfaction",
    content: "\nData Project 11 Unemployment and life satisfaction\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  // The Gridcalc and Cloudgrid pages of projects 11 and 12 begin with a line break, while those of
  // projects 1 to 10 do not. A leading break is therefore no sign of the kind of page; the title
  // is what tells the kinds apart.
  index.addDoc({
    id: 54,
    title: "Data Project 11: Working in Gridcalc",
    content: "\nData Project 11 Working in Gridcalc\n\nPart 11.1 Joining the two datasets\n\nThis part is being written.\n\nPart 11.2 Unemployment and satisfaction\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 55,
    title: "Data Project 11: Working in Rho",
    content: "Data Project 11 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 11.1 Joining the two datasets\n\nThis part is being written.\n\nPart 11.2 Unemployment and satisfaction\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 56,
    title: "Data Project 11 Solutions",
    content: "\nData Project 11 Solutions\n\nPart 11.1 Joining the two datasets\n\nThis part is being written.\n\nPart 11.2 Unemployment and satisfaction\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 57,
    title: "Data Project 11: Working in Cloudgrid",
    content: "\nData Project 11 Working in Cloudgrid\n\nPart 11.1 Joining the two datasets\n\nThis part is being written.\n\nPart 11.2 Unemployment and satisfaction\n\nThis part is being written.\n",
  });
        

  // The last project block opens at 3 + 5 * 11 = 58. Like project 5, it has a colon inside the
  // project name, so only the first colon of the title separates the number from the name.
  index.addDoc({
    id: 58,
    title: "Data Project 12: Housing markets: prices, rents and policy",
    content: "\nData Project 12 Housing markets: prices, rents and policy\n\nLearning objectives\n\nThis project is being written.\n\nIntroduction\n\nThe introduction of this project is being written.\n",
  });
        

  index.addDoc({
    id: 59,
    title: "Data Project 12: Working in Gridcalc",
    content: "\nData Project 12 Working in Gridcalc\n\nPart 12.1 Prices and rents\n\nThis part is being written.\n\nPart 12.2 Policy and the market\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 60,
    title: "Data Project 12: Working in Rho",
    content: "Data Project 12 Working in Rho\n\nGetting started in Rho\n\nThe set-up of this walk-through is being written.\n\nPart 12.1 Prices and rents\n\nThis part is being written.\n\nPart 12.2 Policy and the market\n\nThis part is being written.\n",
  });
        

  index.addDoc({
    id: 61,
    title: "Data Project 12 Solutions",
    content: "\nData Project 12 Solutions\n\nPart 12.1 Prices and rents\n\nThis part is being written.\n\nPart 12.2 Policy and the market\n\nThis part is being written.\n",
  });
        

  // The project range ends here, at 3 + 55 + 4 = 62. The arithmetic for project and offset must
  // not be applied to higher ids: 63 would come out as project 13, although it is a back matter
  // page.
  index.addDoc({
    id: 62,
    title: "Data Project 12: Working in Cloudgrid",
    content: "\nData Project 12 Working in Cloudgrid\n\nPart 12.1 Prices and rents\n\nThis part is being written.\n\nPart 12.2 Policy and the market\n\nThis part is being written.\n",
  });
        

  // The heading in the content differs from the title, and the word reference is in the title
  // only. Showing the first line of content as the page name would give Technical notes on the
  // tools.
  index.addDoc({
    id: 63,
    title: "Technical reference",
    content: "Technical notes on the tools\n\nThis page is being written.\n",
  });
        

  // Terms and definitions alternate line by line after the Terms heading, separated by single
  // breaks. Once blank lines are dropped, the lines can be read in pairs: mean and its definition,
  // then median, time series and anomaly. A definition broken over two lines would shift the pairs
  // after it.
  index.addDoc({
    id: 64,
    title: "Glossary",
    content: "Glossary\n\nTerms\n\n\nmean\nThe sum of a set of values divided by how many values there are; also called the average.\nmedian\nThe middle value of a set of values put in order, so that half lie below it and half above.\ntime series\nA set of observations of one quantity made at successive points in time.\nanomaly\nThe difference between a value and a reference value, such as the average over a base period.\n\n",
  });
        

  index.addDoc({
    id: 65,
    title: "Bibliography",
    content: "Bibliography\n\nThis page is being written.\n",
  });
        

  // This is the last record whose content is plain page text. The ones after it keep template tags
  // in their strings, which matters to code that shows an excerpt of a search result.
  index.addDoc({
    id: 66,
    title: "Copyright acknowledgements",
    content: "Copyright acknowledgements\n\nThis page is being written.\n",
  });
        

  // The include tag is ordinary text inside this string, and running the script does not expand
  // it. The glossary's terms are therefore absent: median leads to id 64 and not to this page. The
  // quotes around wide are escaped because double quotes also delimit the string.
  index.addDoc({
    id: 67,
    title: "Glossary as a table",
    content: "# Glossary\n\n{% include glossary-table class=\"wide\" %}\n",
  });
        

  // This content mixes text with markup: an include tag, a Markdown link and an attribute line
  // that gives the link a class. The link address is part of the string too, so the word contents
  // occurs here only through the file name in that address.
  index.addDoc({
    id: 68,
    title: "Tallyfield",
    content: "Tessa Marlow and Idris Bello Tallyfield:Twelve data projects in three tools\n    {% include beta-button %}\n\n\n[Start reading](book/text/0-3-contents.html)\n{:.button}\n",
  });
        

  // The title looks like a folder path with spaces in place of slashes, and the spaces at both
  // ends are part of the string. The page has no prose, just a redirect to a file beside it. Taken
  // from the folder book/text, the target 0-3-contents.html comes to book/text/0-3-contents.html,
  // the address that id 68 links to.
  index.addDoc({
    id: 69,
    title: " book text ",
    content: "{% include redirect target=\"0-3-contents.html\" %}\n",
  });
        

  // This redirect sits one folder higher than the one before it, so its target needs the text/
  // part. From the folder book it comes to book/text/0-3-contents.html, the same page that ids 68
  // and 69 lead to; renaming that page affects all three records.
  index.addDoc({
    id: 70,
    title: " book ",
    content: "{% include redirect target=\"text/0-3-contents.html\" %}\n",
  });
        

  // The content is a whole Liquid template held as text; running this script does not execute it.
  // The template builds paths from the works data and keeps the site pages whose path matches one.
  // With directory book and file 0-3-contents it collects book/text/0-3-contents, which the page
  // book/text/0-3-contents.md equals once .md is removed. The collecting loops must come first,
  // since the later test looks in the finished list. Translations get their language folder
  // between directory and text. The final strip trims the white space that the tags leave around
  // the output.
  index.addDoc({
    id: 71,
    title: " assets js seeds.txt",
    content: "{% capture seed_list %}\n    {% comment %}\n        The crawler seed list: one address per line for every page\n        of the book text that this output publishes.\n    {% endcomment %}\n\n    {% comment %}\n        First collect the path of each file of each work,\n        for the current output format, and of its translations.\n    {% endcomment %}\n    {% assign file_paths = \"\" | split: \"\" %}\n    {% for work in site.data.works %}\n        {% for file in work.files[site.output] %}\n            {% comment %} A file entry may be a pair: the name comes first. {% endcomment %}\n            {% capture file_name %}{% if file.first %}{{ file.first }}{% else %}{{ file }}{% endif %}{% endcapture %}\n            {% capture file_path %}{{ work.directory }}/text/{{ file_name }}{% endcapture %}\n            {% assign file_paths = file_paths | push: file_path %}\n        {% endfor %}\n        {% for translation in work.translations %}\n            {% comment %} Translations keep their files in a language folder. {% endcomment %}\n            {% for file in translation.files[site.output] %}\n                {% capture file_name %}{% if file.first %}{{ file.first }}{% else %}{{ file }}{% endif %}{% endcapture %}\n                {% capture file_path %}{{ work.directory }}/{{ translation.language }}/text/{{ file_name }}{% endcapture %}\n                {% assign file_paths = file_paths | push: file_path %}\n            {% endfor %}\n        {% endfor %}\n    {% endfor %}\n\n    {% comment %}\n        Then keep each page of the site whose path, without its\n        source extension, is one of the collected file paths.\n    {% endcomment %}\n    {% assign seeds = \"\" | split: \"\" %}\n    {% for page in site.pages %}\n        {% assign page_path = page.path | remove: \".md\" %}\n        {% if file_paths contains page_path %}\n            {% assign seeds = seeds | push: page_path %}\n        {% endif %}\n    {% endfor %}\n\n    {% comment %}\n        Last, write one full address per seed: the canonical\n        address, the base address, the path and the extension.\n    {% endcomment %}\n    {% for seed in seeds %}\n{{ site.canonical.url }}{{ site.baseurl }}/{{ seed }}{{ site.file_extension }}{% endfor %}\n{% endcapture %}{{ seed_list | strip }}\n",
  });
        

