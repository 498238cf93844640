// The result store: the title, excerpt and address shown for each hit, at the hit's ref.
var store = [

    {
      'title': "Note to instructors",
      'excerpt': "Tallyfield is written for anyone who needs to work with data but has not been trained as a statistician. We&hellip;",
      'url': "book/text/0-5-note-to-instructors.html"
    },

    {
      'title': "Producing Tallyfield",
      'excerpt': "Tallyfield grew out of the data workshops that the two authors ran for first-year students who had never written a&hellip;",
      'url': "book/text/0-6-contributors.html"
    },

    {
      'title': "List of resources",
      'excerpt': "",
      'url': "book/text/0-7-resources.html"
    },

    {
      'title': "Data Project 1: Climate records and temperature change",
      'excerpt': "In this project you will:  use temperature anomalies to compare the climate of different periods draw line charts of&hellip;",
      'url': "book/text/01-01.html"
    },

    {
      'title': "Data Project 1: Working in Gridcalc",
      'excerpt': "The record for this project is in the file nh-temperature.csv, a teaching version of a published record of the&hellip;",
      'url': "book/text/01-02.html"
    },

    {
      'title': "Data Project 1: Working in Rho",
      'excerpt': "All the code on this page is in the script project-01.rho: save it in the folder tallyfield/project-01 in your&hellip;",
      'url': "book/text/01-03.html"
    },

    {
      'title': "Data Project 1 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/01-04.html"
    },

    {
      'title': "Data Project 1: Working in Cloudgrid",
      'excerpt': "The record for this project is in the file nh-temperature.csv, a teaching version of a published record of the&hellip;",
      'url': "book/text/01-05.html"
    },

    {
      'title': "Data Project 2: Cooperation in a public goods game",
      'excerpt': "In this project you will:  use a classroom experiment to collect data on how people cooperate, and explain what&hellip;",
      'url': "book/text/02-01.html"
    },

    {
      'title': "Data Project 2: Working in Gridcalc",
      'excerpt': "The walk-throughs on this page use the files public-goods-without-punishment.csv and public-goods-with-punishment.csv. Save both in one folder before you&hellip;",
      'url': "book/text/02-02.html"
    },

    {
      'title': "Data Project 2: Working in Rho",
      'excerpt': "All the code on this page is in the script project-02.rho: save it in the folder tallyfield/project-02 in your&hellip;",
      'url': "book/text/02-03.html"
    },

    {
      'title': "Data Project 2 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/02-04.html"
    },

    {
      'title': "Data Project 2: Working in Cloudgrid",
      'excerpt': "This walk-through uses Cloudgrid, which runs in a web browser and keeps its spreadsheets online. Download the two data files,&hellip;",
      'url': "book/text/02-05.html"
    },

    {
      'title': "Data Project 3: Measuring the effects of a health programme",
      'excerpt': "In this project you will:  explain why comparing people who have health insurance with people who do not can&hellip;",
      'url': "book/text/03-01.html"
    },

    {
      'title': "Data Project 3: Working in Gridcalc",
      'excerpt': "In this project you will use Gridcalc to count the records of each group with COUNTIF, average a column group&hellip;",
      'url': "book/text/03-02.html"
    },

    {
      'title': "Data Project 3: Working in Rho",
      'excerpt': "All the code on this page is in the script project-03.rho, one of the project’s files listed in the&hellip;",
      'url': "book/text/03-03.html"
    },

    {
      'title': "Data Project 3 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/03-04.html"
    },

    {
      'title': "Data Project 3: Working in Cloudgrid",
      'excerpt': "In this project you will use Cloudgrid to count the records of each group with COUNTIF, average a column group&hellip;",
      'url': "book/text/03-05.html"
    },

    {
      'title': "Data Project 4: Income and living standards across countries",
      'excerpt': "In this project you will:  compare incomes across countries with a frequency table, a column chart, the mean and&hellip;",
      'url': "book/text/04-01.html"
    },

    {
      'title': "Data Project 4: Working in Gridcalc",
      'excerpt': "In this project you will use Gridcalc to import a file of comma-separated values, sort a table by one of&hellip;",
      'url': "book/text/04-02.html"
    },

    {
      'title': "Data Project 4: Working in Rho",
      'excerpt': "All the code on this page is in the script project-04.rho, one of the project’s files listed in the&hellip;",
      'url': "book/text/04-03.html"
    },

    {
      'title': "Data Project 4 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/04-04.html"
    },

    {
      'title': "Data Project 4: Working in Cloudgrid",
      'excerpt': "In this project you will use Cloudgrid to import a file of comma-separated values, sort a range by one of&hellip;",
      'url': "book/text/04-05.html"
    },

    {
      'title': "Data Project 5: Inequality: Lorenz curves and Gini coefficients",
      'excerpt': "In this project you will:  work out, from the share of income that each tenth of a country’s people&hellip;",
      'url': "book/text/05-01.html"
    },

    {
      'title': "Data Project 5: Working in Gridcalc",
      'excerpt': "A country’s income can be shared out in many ways. To describe how, statistics offices line the people up from&hellip;",
      'url': "book/text/05-02.html"
    },

    {
      'title': "Data Project 5: Working in Rho",
      'excerpt': "All the code on this page is in the script project-05.rho, one of the project’s files listed in the&hellip;",
      'url': "book/text/05-03.html"
    },

    {
      'title': "Data Project 5 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/05-04.html"
    },

    {
      'title': "Data Project 5: Working in Cloudgrid",
      'excerpt': "A country’s income can be shared out in many ways. To describe how, statistics offices line the people up from&hellip;",
      'url': "book/text/05-05.html"
    },

    {
      'title': "Data Project 6: Management practices in hospitals and schools",
      'excerpt': "In this project you will:  calculate the mean management score of each country and rank the countries by it&hellip;",
      'url': "book/text/06-01.html"
    },

    {
      'title': "Data Project 6: Working in Gridcalc",
      'excerpt': "The two files are a teaching data set made for this book on the design of the management surveys described&hellip;",
      'url': "book/text/06-02.html"
    },

    {
      'title': "Data Project 6: Working in Rho",
      'excerpt': "All the code on this page is in the script project-06.rho, one of the project’s files listed in the&hellip;",
      'url': "book/text/06-03.html"
    },

    {
      'title': "Data Project 6 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/06-04.html"
    },

    {
      'title': "Data Project 6: Working in Cloudgrid",
      'excerpt': "The two files are a teaching data set made for this book on the design of the management surveys described&hellip;",
      'url': "book/text/06-05.html"
    },

    {
      'title': "Data Project 7: Supply and demand",
      'excerpt': "In this project you will:  draw demand and supply curves from their equations and find where they cross (Part&hellip;",
      'url': "book/text/07-01.html"
    },

    {
      'title': "Data Project 7: Working in Gridcalc",
      'excerpt': "The file holds one row for each of the 5,693 days on which the market traded, from 2 January 2002&hellip;",
      'url': "book/text/07-02.html"
    },

    {
      'title': "Data Project 7: Working in Rho",
      'excerpt': "All the code of the listings on this page is collected in the script project-07.rho. Put it in the&hellip;",
      'url': "book/text/07-03.html"
    },

    {
      'title': "Data Project 7 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/07-04.html"
    },

    {
      'title': "Data Project 7: Working in Cloudgrid",
      'excerpt': "The file holds one row for each of the 5,693 days on which the market traded, from 2 January 2002&hellip;",
      'url': "book/text/07-05.html"
    },

    {
      'title': "Data project 8: Unemployment and life satisfaction",
      'excerpt': "In this project you will:  use a survey’s codebook to learn what each variable measures and how it is&hellip;",
      'url': "book/text/08-01.html"
    },

    {
      'title': "Data Project 8: Working in Gridcalc",
      'excerpt': "Losing a job costs an income, but it may cost more than that: the routine of a working day, the&hellip;",
      'url': "book/text/08-02.html"
    },

    {
      'title': "Data Project 8: Working in Rho",
      'excerpt': "All the code on this page is in the script project-08.rho, one of the project’s files listed in the&hellip;",
      'url': "book/text/08-03.html"
    },

    {
      'title': "Data Project 8 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/08-04.html"
    },

    {
      'title': "Data Project 8: Working in Cloudgrid",
      'excerpt': "Losing a job costs an income, but it may cost more than that: the routine of a working day, the&hellip;",
      'url': "book/text/08-05.html"
    },

    {
      'title': "Data Project 9: Household borrowing and exclusion from credit",
      'excerpt': "In this project you will:  read a survey file that marks a missing answer with -9, and tell your&hellip;",
      'url': "book/text/09-01.html"
    },

    {
      'title': "Data Project 9: Working in Gridcalc",
      'excerpt': "In this project you will use Gridcalc to turn the survey’s mark for a missing value into empty cells with&hellip;",
      'url': "book/text/09-02.html"
    },

    {
      'title': "Data Project 9: Working in Rho",
      'excerpt': "All the code on this page is in the script project-09.rho, one of the project’s files listed in the&hellip;",
      'url': "book/text/09-03.html"
    },

    {
      'title': "Data Project 9 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/09-04.html"
    },

    {
      'title': "Data Project 9: Working in Cloudgrid",
      'excerpt': "In this project you will use Cloudgrid to turn the survey’s mark for a missing value into empty cells with&hellip;",
      'url': "book/text/09-05.html"
    },

    {
      'title': "Data Project 10: Banking systems and their stability around the 2008 crisis",
      'excerpt': "In this project you will:  describe what a banking system does for an economy, and how a cross-country database&hellip;",
      'url': "book/text/10-01.html"
    },

    {
      'title': "Data Project 10: Working in Gridcalc",
      'excerpt': "The data of this project are a teaching database made for this book: 140 made-up countries observed every year from&hellip;",
      'url': "book/text/10-02.html"
    },

    {
      'title': "Data Project 10: Working in Rho",
      'excerpt': "All the code on this page is in the script project-10.rho, one of the project’s files listed in the&hellip;",
      'url': "book/text/10-03.html"
    },

    {
      'title': "Data Project 10 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/10-04.html"
    },

    {
      'title': "Data Project 10: Working in Cloudgrid",
      'excerpt': "The data of this project are a teaching database made for this book: 140 made-up countries observed every year from&hellip;",
      'url': "book/text/10-05.html"
    },

    {
      'title': "Data Project 11: Measuring inflation for different households",
      'excerpt': "In this project you will:  work out each household’s expenditure shares from a household budget survey (Part 11.1) build&hellip;",
      'url': "book/text/11-01.html"
    },

    {
      'title': "Data Project 11: Working in Gridcalc",
      'excerpt': "The data of this project are a teaching data set made for this book: a household budget survey of 2,000&hellip;",
      'url': "book/text/11-02.html"
    },

    {
      'title': "Data Project 11: Working in Rho",
      'excerpt': "All the code on this page is in the script project-11.rho (see the notes on the downloads): save&hellip;",
      'url': "book/text/11-03.html"
    },

    {
      'title': "Data Project 11 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/11-04.html"
    },

    {
      'title': "Data Project 11: Working in Cloudgrid",
      'excerpt': "The data of this project are a teaching data set made for this book: a household budget survey of 2,000&hellip;",
      'url': "book/text/11-05.html"
    },

    {
      'title': "Data Project 12: Who gained from growth: real incomes and a tax on the rich",
      'excerpt': "In this project you will:  chart how the real income of each hundredth of adults changed over forty years,&hellip;",
      'url': "book/text/12-01.html"
    },

    {
      'title': "Data Project 12: Working in Gridcalc",
      'excerpt': "In this project you will use Gridcalc to chart a row of a table as a line chart, work out&hellip;",
      'url': "book/text/12-02.html"
    },

    {
      'title': "Data Project 12: Working in Rho",
      'excerpt': "All the code on this page is in the script project-12.rho, one of the project’s files listed in the&hellip;",
      'url': "book/text/12-03.html"
    },

    {
      'title': "Data Project 12 Solutions",
      'excerpt': "These are our answers to the questions of this project. They hold for Gridcalc, Rho and Cloudgrid alike, as the&hellip;",
      'url': "book/text/12-04.html"
    },

    {
      'title': "Data Project 12: Working in Cloudgrid",
      'excerpt': "In this project you will use Cloudgrid to chart a row of a table as a line chart, work out&hellip;",
      'url': "book/text/12-05.html"
    },

    {
      'title': "Using Gridcalc and Rho",
      'excerpt': "The Gridcalc walk-throughs were made with the desktop version for Windows, in which a formula of several values fills the&hellip;",
      'url': "book/text/50-00-technical-reference.html"
    },

    {
      'title': "Glossary",
      'excerpt': "",
      'url': "book/text/50-01-glossary.html"
    },

    {
      'title': "Bibliography",
      'excerpt': "",
      'url': "book/text/50-02-bibliography.html"
    },

    {
      'title': "Copyright acknowledgements",
      'excerpt': "Cover: Northern hemisphere temperature, 1880-2023: Tessa Marlow and Idris Bello / tallyfield.example.org\n\n",
      'url': "book/text/50-03-copyright-acknowledgements.html"
    },

    {
      'title': "Glossary as a table",
      'excerpt': "",
      'url': "book/text/glossary-as-table.html"
    },

    {
      'title': "Tallyfield",
      'excerpt': "",
      'url': ""
    },

    {
      'title': " book text ",
      'excerpt': "",
      'url': "book/text/"
    },

    {
      'title': " book ",
      'excerpt': "",
      'url': "book/"
    },

    {
      'title': " assets js seeds.txt",
      'excerpt': "",
      'url': "assets/js/seeds.txt"
    },

    {
      'title': " book text table-of-questions.html",
      'excerpt': "",
      'url': "book/text/table-of-questions.html"
    }

]
