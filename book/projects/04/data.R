# Writes the real data of project 4 into downloads/:
#   country-income-health-2015.csv  187 countries: GDP per person, life
#                                   expectancy and population (Gapminder)
#   country-development-2015.csv    the 141 of them that the Penn World Table
#                                   9.1 also gives a human-capital index for
#
# Sources, read from two packages (nothing is downloaded):
# - npm's vega-datasets, data/gapminder-health-income.csv: Gapminder
#   Foundation, CC BY 4.0. The package does not name the year; its populations
#   are the United Nations' estimates for 2015 (United States 321,773,631).
# - Debian's r-cran-pwt9, data frame pwt9.1: Penn World Table 9.1 (Feenstra,
#   Inklaar and Timmer 2015), CC BY 4.0; `hc`, the index of human capital per
#   person based on years of schooling and returns to education, in 2015.
#
# Usage: Rscript book/projects/04/data.R [OUTPUT-FOLDER]   (default downloads)
# Run from the repository root (it reads node_modules/vega-datasets).
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
gapminder_file <- file.path("node_modules", "vega-datasets", "data", "gapminder-health-income.csv")
if (!file.exists(gapminder_file)) stop("run from the repository root after npm ci: ", gapminder_file, " is missing")

gap <- read.csv(gapminder_file, stringsAsFactors = FALSE, encoding = "UTF-8")
regions <- c(
  america = "America", east_asia_pacific = "East Asia and Pacific",
  europe_central_asia = "Europe and Central Asia",
  middle_east_north_africa = "Middle East and North Africa",
  south_asia = "South Asia", sub_saharan_africa = "Sub-Saharan Africa"
)
if (!all(gap$region %in% names(regions))) stop("a region of the Gapminder file has no name here")
income <- data.frame(
  Country = gap$country,
  Region = unname(regions[gap$region]),
  GDPPerPerson = gap$income,
  LifeExpectancy = gap$health,
  Population = gap$population,
  stringsAsFactors = FALSE
)

# The Penn World Table's names of the countries that Gapminder names otherwise.
pwt_names <- c(
  "Bolivia (Plurinational State of)" = "Bolivia", "Brunei Darussalam" = "Brunei",
  "Congo, Democratic Republic" = "Congo, Dem. Rep.", "Congo" = "Congo, Rep.",
  "Iran (Islamic Republic of)" = "Iran", "Kyrgyzstan" = "Kyrgyz Republic",
  "Republic of Korea" = "South Korea", "Lao People's DR" = "Lao",
  "Republic of Moldova" = "Moldova", "Russian Federation" = "Russia",
  "Slovakia" = "Slovak Republic", "Eswatini" = "Swaziland",
  "Syrian Arab Republic" = "Syria", "U.R. of Tanzania: Mainland" = "Tanzania",
  "United States of America" = "United States",
  "Venezuela (Bolivarian Republic of)" = "Venezuela", "Viet Nam" = "Vietnam"
)
data("pwt9.1", package = "pwt9")
pwt <- pwt9.1[pwt9.1$year == 2015 & !is.na(pwt9.1$hc), c("country", "hc")]
pwt$country <- as.character(pwt$country)
renamed <- pwt$country %in% names(pwt_names)
pwt$country[renamed] <- unname(pwt_names[pwt$country[renamed]])
# Hong Kong, Macao and Taiwan have no row of their own in the Gapminder file.
pwt <- pwt[pwt$country %in% income$Country, ]

development <- merge(income, data.frame(Country = pwt$country, HumanCapital = round(pwt$hc, 3)), by = "Country")
development <- development[order(development$Country, method = "radix"), c("Country", "Region", "LifeExpectancy", "HumanCapital", "GDPPerPerson", "Population")]

write_file <- function(table, name) {
  readr::write_csv(table, file.path(out_dir, name), na = "")
}
write_file(income, "country-income-health-2015.csv")
write_file(development, "country-development-2015.csv")
